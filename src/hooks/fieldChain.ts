import { createRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * The inputs of a form in their order: the keyboard's "next" key moves the focus to the
 * following one, as the phone's keyboard promises.
 */
export function useFieldChain(count: number) {
  const [refs] = useState(() =>
    Array.from({ length: count }, () => createRef<TextInput>() as RefObject<TextInput | null>),
  );
  const next = (index: number) => () => refs[index + 1]?.current?.focus();
  return { refs, next };
}
