import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { customerToken, storeId } from '@/services/session';
import { log } from '@/utilities/log';

import { useShown } from './useShown';

/** What a page brought, as the list read it. */
export type PageLanding = {
  /** The entries of the page; absent when it carried no list. */
  items: number | undefined;
  /** The number of entries on all pages, when the page tells it. */
  total?: number;
};

export type PagedListOptions<R> = {
  /** Names the list in the log. */
  what: string;
  request: (page: number) => Promise<R>;
  /**
   * Puts a page into the list (page 1 replaces what is held, a later page is appended) and says
   * what it brought. Throws for a reply of no use: the page then counts as failed.
   */
  place: (page: number, reply: R) => PageLanding;
  /** The next page is asked for once less than this is left below the visible part. */
  reach: number;
  /** Mirrors the loading flag, e.g. into the store the screen reads. */
  onLoading?: (loading: boolean) => void;
  /** A failed page waits for `retry`; otherwise the next scroll near the end asks for it again. */
  retryWaitsForPress?: boolean;
  /** Changes whenever the held list is emptied from outside the screen (a shared store). */
  epoch?: () => number;
  /** Page 1 is asked for as the screen opens; otherwise the screen calls `reset`. */
  loadOnOpen?: boolean;
};

export type PagingState = {
  /** The last page asked for. */
  page: number;
  isLoading: boolean;
  /** The page whose load failed: it is asked for again, never skipped. */
  failedPage?: number;
};

type Run = PagingState & {
  /** Pages 1 to `placed` are held, in order. */
  placed: number;
  held: number;
  total: number;
  ended: boolean;
  /** Counts the loads; only the latest one may settle the loading flag. */
  loadId: number;
};

const freshRun = (loadId: number): Run => ({
  page: 1,
  isLoading: false,
  placed: 0,
  held: 0,
  total: 0,
  ended: false,
  loadId,
});

/**
 * A list loaded page by page as the shopper scrolls. A page is placed by the number it asked
 * for; a page that failed is asked for again; paging ends when the held entries reach the total
 * or a later page brings none; a reply to a load started before a `reset`, a sign-in change or a
 * language change, or after the screen went, changes nothing.
 */
export function usePagedList<R>(options: PagedListOptions<R>) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const run = useRef<Run>(freshRun(0));
  const generation = useRef(0);
  const open = useShown();
  const [state, setState] = useState<PagingState>({
    page: 1,
    isLoading: options.loadOnOpen !== false,
  });

  const update = (change: Partial<Run>) => {
    run.current = { ...run.current, ...change };
    const { page, isLoading, failedPage } = run.current;
    if (open.current) setState({ page, isLoading, failedPage });
  };

  // the list, the shopper and the language a load was started for
  const stampNow = () =>
    [generation.current, customerToken, storeId(), latest.current.epoch?.()].join('\n');

  function load(page: number) {
    const stamp = stampNow();
    const loadId = run.current.loadId + 1;
    update({ page, isLoading: true, failedPage: undefined, loadId });
    latest.current.onLoading?.(true);

    const settle = (change: Partial<Run>) => {
      if (!open.current || run.current.loadId !== loadId) return;
      update({ ...change, isLoading: false });
      latest.current.onLoading?.(false);
    };
    const failed = (error: unknown) => {
      log(`${latest.current.what} page ${page} failed:`, String(error));
      settle({ failedPage: page });
    };

    latest.current.request(page).then((reply) => {
      const now = run.current;
      if (!open.current || stamp !== stampNow() || page !== now.placed + 1) {
        settle({});
        return;
      }
      let landing: PageLanding;
      try {
        landing = latest.current.place(page, reply);
      } catch (error) {
        failed(error);
        return;
      }
      const items = landing.items ?? 0;
      settle({
        placed: page,
        held: (page === 1 ? 0 : now.held) + items,
        total: landing.total ?? now.total,
        ended: page > 1 && items === 0,
      });
    }, failed);
  }

  /** The next page, or the failed one again, unless paging has ended or a page is on its way. */
  function askNext(byPress: boolean) {
    const now = run.current;
    if (now.isLoading) return;
    if (now.failedPage !== undefined) {
      if (byPress || !latest.current.retryWaitsForPress) load(now.failedPage);
      return;
    }
    if (byPress || now.ended || now.held >= now.total) return;
    load(now.placed + 1);
  }

  /** Starts the list again from page 1; pages still on their way are dropped. */
  function reset() {
    generation.current += 1;
    run.current = freshRun(run.current.loadId);
    load(1);
  }

  const latestReset = useRef(reset);
  useEffect(() => {
    latestReset.current = reset;
  });
  useEffect(() => {
    if (latest.current.loadOnOpen !== false) latestReset.current();
  }, []);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const below = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (below < latest.current.reach) askNext(false);
  };

  /** Asks again for the page that failed. */
  const retry = () => askNext(true);

  return { ...state, onScroll, retry, reset };
}
