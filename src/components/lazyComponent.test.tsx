/*
 * Checks both wrappers, for a part and for a whole screen, through the same stages: spinner,
 * loaded component, and retry after a failed fetch. The loads are jest mocks, so a test decides
 * when the code arrives and can count the fetches. Each wrapper is made once, outside rendering,
 * because the loaded code is kept per wrapper and not per mounted element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyComponent, lazyScreen } from './lazyComponent';

type Greeting = { name: string };
const Hello = ({ name }: Greeting) => <Text>Hello {name}</Text>;

// a load the test lets finish when it wants
function deferredLoad() {
  // Does nothing until `load` has been called, since only then is there a promise to resolve; a
  // test must render before it calls `finish`.
  let finish: (component: ComponentType<Greeting>) => void = () => undefined;
  const load = jest.fn(() => new Promise<ComponentType<Greeting>>((resolve) => (finish = resolve)));
  // Reads `finish` at the call, not when the object is built, so it reaches the resolver that
  // `load` stored later. Awaiting `act` lets React take in the arrived component.
  return { load, finish: (component: ComponentType<Greeting>) => act(() => finish(component)) };
}

describe('a component loaded on first show', () => {
  test.each([
    ['a part of a page', lazyComponent, 'part-loading'],
    ['a screen', lazyScreen, 'screen-loading'],
  ] as const)('%s shows its spinner, then itself with its props', async (_, make, spinner) => {
    const { load, finish } = deferredLoad();
    const Lazy = make(load);
    render(<Lazy name="Noor" />);
    expect(screen.getByTestId(spinner)).toBeTruthy();
    expect(screen.queryByText('Hello Noor')).toBeNull();

    await finish(Hello);
    expect(await screen.findByText('Hello Noor')).toBeTruthy();
    expect(screen.queryByTestId(spinner)).toBeNull();
  });

  test('is fetched once, however often it is shown', async () => {
    const { load, finish } = deferredLoad();
    const Lazy = lazyComponent(load);
    const { unmount } = render(<Lazy name="Noor" />);
    await finish(Hello);
    await screen.findByText('Hello Noor');
    unmount();

    // Unmounting drops the element but not the wrapper's `Loaded`, which has already resolved, so
    // the synchronous `getByText` is enough.
    render(<Lazy name="Sara" />);
    // no spinner the second time: the code is already there
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a part of a page', lazyComponent, 'part'],
    ['a screen', lazyScreen, 'screen'],
  ] as const)(
    '%s that could not be fetched offers a retry that fetches it again',
    async (_, make, kind) => {
      // The wrapper catches the first rejection and resolves to its failure view, so no error
      // boundary is needed here. The retry makes a new lazy component, whose load succeeds: two
      // calls in all.
      const load = jest
        .fn<Promise<ComponentType<Greeting>>, []>()
        .mockRejectedValueOnce(new Error('Loading module failed'))
        .mockResolvedValue(Hello);
      const Lazy = make(load);
      render(<Lazy name="Noor" />);
      fireEvent.press(await screen.findByTestId(`${kind}-load-retry`));

      expect(await screen.findByText('Hello Noor')).toBeTruthy();
      expect(screen.queryByTestId(`${kind}-load-failed`)).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});
