/*
 * Draws a date input inside an in-app dialog and hands the answer to onDone: a day within the
 * bounds, or undefined for cancel and close. The input's text is the state; the day it stands for
 * is worked out again on each render, and OK is enabled by that result.
 */
import { startOfDay } from 'date-fns/startOfDay';
import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDialog } from '@/components/AppDialog';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { DatePickRequest } from '@/platform/datePicker/datePicker.types';
import { formatDate, readDate } from '@/utilities/dateFormat';

// what a date input reads and writes
const inputPattern = 'yyyy-MM-dd';

const dayOf = (date: Date) => formatDate(date, inputPattern);

/** The browser's picker: its own date input, bounded, in an in-app dialog. */
export function DatePickerDialog({
  request,
  onDone,
}: {
  request: DatePickRequest;
  onDone: (date: Date | undefined) => void;
}) {
  const texts = useAppLocalizations();
  // Read once, on mount: a later change of request.initialDate does not reach the input.
  // DatePickerHost keys the dialog by request id, so a new request starts afresh.
  const [value, setValue] = useState(() => dayOf(request.initialDate));
  const first = dayOf(request.firstDate);
  const last = dayOf(request.lastDate);
  // a typed day outside the bounds, or half a day (the input then holds ""), is not taken
  const day = readDate(value, inputPattern);
  // The lower bound drops its time so that a first date of 10 May 15:00 still takes 10 May read as
  // midnight. The upper bound can keep its time, since midnight is not after any hour of the same
  // day.
  const picked =
    day && day >= startOfDay(request.firstDate) && day <= request.lastDate ? day : undefined;
  const { colours } = request;

  const input = createElement('input', {
    type: 'date',
    value,
    min: first,
    max: last,
    'aria-label': request.title,
    onChange: (event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value),
    style: {
      font: 'inherit',
      fontSize: 16,
      padding: 8,
      color: colours.onSurface,
      backgroundColor: colours.surface,
      accentColor: colours.primary,
      border: `1px solid ${colours.primary}`,
      borderRadius: 4,
    },
  });

  return (
    <AppDialog
      title={request.title}
      actions={[
        {
          label: texts.cancel,
          onPress: () => onDone(undefined),
          color: colours.buttons,
          testID: 'date-picker-cancel',
        },
        {
          label: texts.ok,
          onPress: () => {
            // Passing undefined on would read as a cancel.
            if (picked) onDone(picked);
          },
          color: colours.buttons,
          testID: 'date-picker-ok',
          disabled: !picked,
        },
      ]}
      onClose={() => onDone(undefined)}
      testID="date-picker"
    >
      <View style={styles.field} testID="date-picker-field">
        {input}
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  field: { alignItems: 'stretch' },
});
