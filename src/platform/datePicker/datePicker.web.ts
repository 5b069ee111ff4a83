import type { DatePicker, DrawnPick, DrawnPicks } from './datePicker.types';

// The one picker the browser shows, drawn by the host the app mounts.
let open: DrawnPick | undefined;
let opened = 0;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

export const datePicker: DatePicker = {
  pick: (request) =>
    new Promise((resolve) => {
      // a second picker replaces one still open, which then counts as cancelled
      open?.settle(undefined);
      const id = ++opened;
      open = {
        request,
        id,
        settle: (date) => {
          if (open?.id === id) open = undefined;
          resolve(date);
          changed();
        },
      };
      changed();
    }),
};

export const drawnPicks: DrawnPicks = {
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  current: () => open,
};
