import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { log } from '@/utilities/log';

import type { DatePicker, DrawnPicks } from './datePicker.types';

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

// The dialog's accent and surfaces come from the app's theme (set by the library's config
// plugin at build time); only the buttons take colours at run time.
export const datePicker: DatePicker = {
  pick: (request) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: request.initialDate,
        minimumDate: request.firstDate,
        maximumDate: request.lastDate,
        title: request.title,
        positiveButton: { textColor: request.colours.buttons },
        negativeButton: { textColor: request.colours.buttons },
        onValueChange: (_event, date) => resolve(startOfDay(date)),
        onDismiss: () => resolve(undefined),
        onError: (error) => {
          log('date picker failed:', error.message);
          resolve(undefined);
        },
      });
    }),
};

/** The phone's picker is a system dialog: the app draws none. */
export const drawnPicks: DrawnPicks = { subscribe: () => () => {}, current: () => undefined };
