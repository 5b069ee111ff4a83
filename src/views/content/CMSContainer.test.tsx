import { act, render, screen } from '@testing-library/react-native';

import { CountdownClockProvider } from '@/hooks/useCountdown';

import { CMSContainer } from './CMSContainer';

jest.mock('@/navigation/navigate');

// a whole second, as the store's end dates are
const now = Date.UTC(2025, 5, 1, 12, 0, 0);
const shown = () => screen.queryByTestId('cms-countdown')?.props.children ?? null;
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

// real timers fire a little late; a card may also be shown between two whole seconds
test.each([
  ['on time', 0, 0, ['00 : 00 : 00 : 58', '00 : 00 : 00 : 57']],
  ['its timer a few milliseconds late', 0, 7, ['00 : 00 : 00 : 58', '00 : 00 : 00 : 57']],
  // the time left at a tick is counted in whole seconds: 57.6 s reads 57
  ['shown within a second, its timer late', 400, 7, ['00 : 00 : 00 : 57', '00 : 00 : 00 : 56']],
])(
  'a promotion 59 seconds from its end counts down from a second after it shows: %s',
  (_, shownAt, late, readings) => {
    jest.setSystemTime(now + shownAt);
    render(
      <CountdownClockProvider>
        <CMSContainer
          item={{
            id: '1',
            title: 'Offer',
            finalprice: 1,
            isTimer: true,
            special_to_date: now / 1000 + 59,
          }}
        />
      </CountdownClockProvider>,
    );
    expect(shown()).toBeNull();
    jest.setSystemTime(now + shownAt + late);
    for (const reading of readings) {
      tick(1);
      expect(shown()).toBe(reading);
    }
  },
);
