// No JSX here: Jest loads this face under this exact file name.
import { createElement, useSyncExternalStore } from 'react';

import type { DatePicker, DatePickerHostComponent, DatePickRequest } from './datePicker.types';
import { DatePickerDialog } from './DatePickerDialog';

type Open = { request: DatePickRequest; settle: (date: Date | undefined) => void; id: number };

// The one picker the browser shows, drawn by the host the app mounts.
let open: Open | undefined;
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

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const DatePickerHost: DatePickerHostComponent = function DatePickerHost() {
  const shown = useSyncExternalStore(subscribe, () => open);
  if (!shown) return null;
  return createElement(DatePickerDialog, {
    key: shown.id,
    request: shown.request,
    onDone: shown.settle,
  });
};
