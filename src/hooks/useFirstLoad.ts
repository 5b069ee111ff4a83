import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/utilities/log';

/** A load that got a reply saying no: its message is what the shopper reads. */
export class LoadRefused extends Error {
  constructor(readonly replyMessage: string | undefined) {
    super(replyMessage ?? 'refused');
    this.name = 'LoadRefused';
  }
}

export type FirstLoadState<T> =
  | { status: 'loading' }
  | { status: 'loaded'; value: T }
  /**
   * `refused`: the store answered no, `message` its own words if it gave any; else there was
   * no usable reply. Either way the screen shows the general error view when it has no words.
   */
  | { status: 'failed'; refused: boolean; message?: string };

/**
 * What a screen that loads on open shows: a spinner, then the content, or the failure with a
 * retry. `load` rejects with `LoadRefused` for a refusal and with anything else for no reply;
 * an answer that arrives after the screen has gone, or after a newer try, is dropped.
 */
export function useFirstLoad<T>(
  what: string,
  load: () => Promise<T>,
): { state: FirstLoadState<T>; retry: () => void } {
  const [state, setState] = useState<FirstLoadState<T>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(load);
  // runs before the load below: a retry uses the screen's newest `load`
  useEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    let live = true;
    latest.current().then(
      (value) => {
        if (live) setState({ status: 'loaded', value });
      },
      (error: unknown) => {
        log(`${what} failed:`, error instanceof Error ? error.message : String(error));
        if (!live) return;
        const refused = error instanceof LoadRefused;
        setState({ status: 'failed', refused, message: refused ? error.replyMessage : undefined });
      },
    );
    return () => {
      live = false;
    };
  }, [what, attempt]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  return { state, retry };
}
