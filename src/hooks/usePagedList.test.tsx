/*
 * Drives the paging hook through scripted steps and checks which pages it asks for, which it
 * places and whether the loading flag ends cleared. Requests stay open until a step answers them,
 * so a script decides the order in which replies land relative to scrolls, resets and session
 * changes. Each script runs on a freshly mounted hook, and its record is read once the last step
 * has settled.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { resetSession } from '@/services/session';

import { usePagedList, type PagedListOptions } from './usePagedList';

jest.mock('@/utilities/log');

/** A stand-in reply: how many entries it brings (none: no list), the total, or no use at all. */
type Reply = { items?: number; total?: number; useless?: true };

/**
 * A plain word acts on the hook or on the session around it; a pair settles a pending request,
 * with 'fails' rejecting it.
 */
type Step =
  | 'scroll'
  | 'scrollFar'
  | 'retry'
  | 'reset'
  | 'signOut'
  | 'language'
  | 'emptied'
  | 'unmount'
  | [page: number, reply: Reply | 'fails'];

const list = (items: number, total?: number): Reply => ({ items, total });

/** Runs the steps; a [page, reply] step answers the oldest request for that page still open. */
async function play(steps: Step[], options: Partial<PagedListOptions<Reply>> = {}) {
  const asked: number[] = [];
  const placed: number[] = [];
  const flags: boolean[] = [];
  // Requests not yet answered, oldest first; a page can stand here twice when a reset or retry
  // asks for it again.
  const open: { page: number; answer: (reply: Reply | 'fails') => void }[] = [];
  let epoch = 0;
  const hook = renderHook(() =>
    usePagedList<Reply>({
      what: 'test list',
      request: (page) => {
        asked.push(page);
        return new Promise<Reply>((resolve, reject) =>
          open.push({
            page,
            // 'fails' rejects the request itself, while a useless reply resolves and fails only
            // later, when `place` throws; the hook has to treat both as a failed page.
            answer: (reply) => (reply === 'fails' ? reject(new Error('dropped')) : resolve(reply)),
          }),
        );
      },
      // Throws before recording, so `placed` lists just the pages the hook could use.
      place: (page, reply) => {
        if (reply.useless) throw new Error('no use');
        placed.push(page);
        return { items: reply.items, total: reply.total };
      },
      reach: 500,
      onLoading: (loading) => flags.push(loading),
      epoch: () => epoch,
      ...options,
    }),
  );
  // Content height less offset less viewport leaves exactly `below`: 1800 + 100 - 1000 - 800 =
  // 100, inside the reach of 500, while 600 lies outside it.
  const scroll = (below: number) =>
    hook.result.current.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { width: 390, height: 1800 + below },
        layoutMeasurement: { width: 390, height: 800 },
      },
    } as NativeSyntheticEvent<NativeScrollEvent>);

  for (const step of steps) {
    // One async act per step lets promise reactions and state updates finish before the next step;
    // otherwise a scroll could still find the page before it loading and ask for nothing.
    await act(async () => {
      if (step === 'scroll') scroll(100);
      else if (step === 'scrollFar') scroll(600);
      else if (step === 'retry') hook.result.current.retry();
      else if (step === 'reset') hook.result.current.reset();
      else if (step === 'signOut') resetSession({ websiteId: '1', storeId: '1' });
      else if (step === 'language') resetSession({ customerToken: 'tok', storeId: '2' });
      else if (step === 'emptied') epoch += 1;
      else if (step === 'unmount') hook.unmount();
      else {
        const [page, reply] = step;
        const index = open.findIndex((request) => request.page === page);
        // A script that answers a page the hook never requested stops here instead of passing
        // unnoticed.
        if (index < 0) throw new Error(`page ${page} was not asked for`);
        open.splice(index, 1)[0].answer(reply);
      }
    });
  }
  return { asked, placed, flag: flags.at(-1), state: hook.result.current };
}

// The session outlives a test, and the hook stamps loads with its token and store, so the signOut
// and language steps need this known start to change something.
beforeEach(() => resetSession({ customerToken: 'tok', storeId: '1' }));

describe('which pages are asked for and placed', () => {
  // 10 of 25 entries leaves room for pages 2 and 3; once 10 + 10 + 5 are held, a further scroll
  // asks for nothing.
  const opened: Step = [1, list(10, 25)];
  test.each<[string, Step[], number[], number[]]>([
    ['page 1 as the list opens', [opened], [1], [1]],
    [
      'the next page only near the end, and once while it loads',
      [opened, 'scrollFar', 'scroll', 'scroll', [2, list(10)]],
      [1, 2],
      [1, 2],
    ],
    [
      'a failed page comes back on the next scroll, and the one after follows it',
      [opened, 'scroll', [2, 'fails'], 'scroll', [2, list(10)], 'scroll', [3, list(5)], 'scroll'],
      [1, 2, 2, 3],
      [1, 2, 3],
    ],
    [
      'a page whose reply is of no use is asked for again',
      [opened, 'scroll', [2, { useless: true }], 'scroll', [2, list(10)]],
      [1, 2, 2],
      [1, 2],
    ],
    [
      'a total above what the pages bring: paging ends at the first empty page',
      [opened, 'scroll', [2, list(2)], 'scroll', [3, list(0)], 'scroll', 'scroll'],
      [1, 2, 3],
      [1, 2, 3],
    ],
    [
      'a later page without a list ends paging',
      [opened, 'scroll', [2, {}], 'scroll'],
      [1, 2],
      [1, 2],
    ],
    [
      'a failed first page is asked for again on the next scroll',
      [[1, 'fails'], 'scroll', opened],
      [1, 1],
      [1],
    ],
    ['as many entries as the total: no page 2', [[1, list(10, 10)], 'scroll'], [1], [1]],
    ['a first page that tells no total: no page 2', [[1, list(10)], 'scroll'], [1], [1]],
  ])('%s', async (_, steps, asked, placed) => {
    const outcome = await play(steps);
    expect(outcome.asked).toEqual(asked);
    expect(outcome.placed).toEqual(placed);
    // Holds for failed pages too: a load that ends either way must clear the flag, or the next
    // scroll would be ignored.
    expect(outcome.flag).toBe(false);
  });

  test('where the failed page waits for a press, scrolling asks nothing until retry', async () => {
    const steps: Step[] = [[1, list(10, 25)], 'scroll', [2, 'fails'], 'scroll', 'scroll'];
    const waiting = await play(steps, { retryWaitsForPress: true });
    expect(waiting.asked).toEqual([1, 2]);
    expect(waiting.state.failedPage).toBe(2);
    // The whole script is replayed on a new hook, since the first run cannot be continued after
    // `play` returns.
    const retried = await play([...steps, 'retry', [2, list(10)]], { retryWaitsForPress: true });
    expect(retried.asked).toEqual([1, 2, 2]);
    expect(retried.placed).toEqual([1, 2]);
    expect(retried.state.failedPage).toBeUndefined();
  });
});

describe('a reply to a load of an earlier list changes nothing', () => {
  // A reset, session change or new epoch alters the stamp taken when page 2 was requested, so its
  // reply is not placed. After a reset the load number has moved on as well, and the new page 1
  // clears the flag instead.
  test.each<[string, Step[], number[]]>([
    ['a reset, landing before the new page 1', ['reset', [2, list(10)], [1, list(10, 25)]], [1]],
    ['a reset, landing after the new page 1', ['reset', [1, list(10, 25)], [2, list(10)]], [1]],
    ['a sign-out', ['signOut', [2, list(10)]], []],
    ['a language change', ['language', [2, list(10)]], []],
    ['a list emptied from outside', ['emptied', [2, list(10)]], []],
  ])('%s', async (_, steps, placedAfter) => {
    // Page 2 is still on its way when the row's own steps begin.
    const outcome = await play([[1, list(10, 25)], 'scroll', ...steps]);
    expect(outcome.placed).toEqual([1, ...placedAfter]);
    // the loading flag does not stay set for a dropped page
    expect(outcome.flag).toBe(false);
  });

  test('a reply after the screen went is not placed', async () => {
    const { placed } = await play([[1, list(10, 25)], 'scroll', 'unmount', [2, list(10)]]);
    expect(placed).toEqual([1]);
  });

  test('after a reset paging starts again at page 2', async () => {
    // Three pages are placed before the reset, so a leftover count would make the next scroll ask
    // for page 4 instead of 2.
    const steps: Step[] = [[1, list(10, 35)], 'scroll', [2, list(10)], 'scroll', [3, list(10)]];
    const { asked, state } = await play([
      ...steps,
      'reset',
      [1, list(10, 34)],
      'scroll',
      [2, list(10)],
    ]);
    expect(asked).toEqual([1, 2, 3, 1, 2]);
    expect(state.page).toBe(2);
  });
});
