import { createContext, createElement, useContext, useMemo, useState, type ReactNode } from 'react';

/** One value a block keeps; writing it does not draw again. */
export type Kept<T> = { read: () => T; write: (value: T) => void };

/**
 * What the deals page's blocks keep for as long as the page exists. The page's list drops a
 * block far out of view and builds it again when it comes back; what is kept here under the
 * block's map from the reply outlives that.
 */
class DealsPageMemory {
  private readonly kept = new WeakMap<object, Map<string, unknown>>();

  read<T>(owner: object, name: string, initial: T): T {
    const values = this.kept.get(owner);
    return values?.has(name) ? (values.get(name) as T) : initial;
  }

  write(owner: object, name: string, value: unknown) {
    const values = this.kept.get(owner) ?? new Map<string, unknown>();
    values.set(name, value);
    this.kept.set(owner, values);
  }
}

const MemoryContext = createContext<DealsPageMemory | undefined>(undefined);

/** Keeps the state of the blocks inside for as long as this stays on the screen. */
export function DealsPageMemoryProvider({ children }: { children: ReactNode }) {
  const [memory] = useState(() => new DealsPageMemory());
  return createElement(MemoryContext.Provider, { value: memory }, children);
}

/**
 * A value of the block `owner` that lasts as long as the deals page. Outside the page, or
 * without an owner, it lasts as long as the component.
 */
export function useKept<T>(owner: object | undefined, name: string, initial: T): Kept<T> {
  const page = useContext(MemoryContext);
  const [own] = useState(() => ({ memory: new DealsPageMemory(), owner: {} }));
  const memory = page && owner ? page : own.memory;
  const key = page && owner ? owner : own.owner;
  return useMemo(
    () => ({
      read: () => memory.read(key, name, initial),
      write: (value: T) => memory.write(key, name, value),
    }),
    [memory, key, name, initial],
  );
}

/** As `useState`, for a value of the block `owner` that lasts as long as the deals page. */
export function useKeptState<T>(
  owner: object | undefined,
  name: string,
  initial: T,
): [T, (value: T) => void] {
  const kept = useKept(owner, name, initial);
  const [value, setValue] = useState(kept.read);
  const set = useMemo(
    () => (next: T) => {
      kept.write(next);
      setValue(next);
    },
    [kept],
  );
  return [value, set];
}
