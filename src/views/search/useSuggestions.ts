import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { SearchSuggestions } from '@/models/replies';
import { productServices } from '@/services/api/services';
import { Debouncer } from '@/utilities/debouncer';
import { log } from '@/utilities/log';

/** Texts this long or longer are worth suggesting products for. */
export const suggestFrom = 3;

/**
 * The suggestions for the search field's text. Requests overlap when the shopper types on:
 * only the newest one's answer is shown and ends the spinner; leaving the screen drops the
 * pending request and every late answer.
 */
export function useSuggestions(searchText: RefObject<string>, redraw: () => void) {
  const [suggestions, setSuggestions] = useState<SearchSuggestions>({});
  const [isLoading, setIsLoading] = useState(false);
  const [debouncer] = useState(() => new Debouncer(1000));
  const newest = useRef(0);

  const getSearchSuggestions = useCallback(() => {
    const attempt = ++newest.current;
    setIsLoading(true);
    redraw();
    const settle = (reply: SearchSuggestions | undefined) => {
      if (attempt !== newest.current) return;
      if (reply) setSuggestions(reply);
      setIsLoading(false);
      redraw();
    };
    productServices()
      .getSearchSuggestions(searchText.current)
      .then(settle, (error: unknown) => {
        log('search suggestions failed:', error instanceof Error ? error.message : String(error));
        settle(undefined);
      });
  }, [searchText, redraw]);

  useEffect(
    () => () => {
      debouncer.cancel();
      newest.current += 1;
    },
    [debouncer],
  );

  /** A change of the text: a long enough one asks again once the typing pauses. */
  const onTyped = (text: string) => {
    if (text.length >= suggestFrom) debouncer.debounce(getSearchSuggestions);
  };

  return { suggestions, isLoading, getSearchSuggestions, onTyped };
}
