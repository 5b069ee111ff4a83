import { createRef, useState, type RefObject } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';

/**
 * The inputs of a form in their order: the keyboard's "next" key moves the focus to the
 * following one, as the phone's keyboard promises; the last one's "done" key (Enter in a
 * browser) submits the form when the form gives `submit`.
 */
export function useFieldChain(count: number, submit?: () => void) {
  const [refs] = useState(() =>
    Array.from({ length: count }, () => createRef<TextInput>() as RefObject<TextInput | null>),
  );
  const isLast = (index: number) => index === count - 1;
  const next = (index: number) => () => {
    if (isLast(index)) submit?.();
    else refs[index + 1]?.current?.focus();
  };
  const returnKeyOf = (index: number): ReturnKeyTypeOptions => (isLast(index) ? 'done' : 'next');
  return { refs, next, returnKeyOf };
}
