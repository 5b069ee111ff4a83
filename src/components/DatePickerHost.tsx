import { useSyncExternalStore } from 'react';

import { drawnPicks } from '@/platform/datePicker/datePicker';

import { DatePickerDialog } from './DatePickerDialog';

/** Mounted once by the app: draws the date picker where the platform leaves that to the app. */
export function DatePickerHost() {
  const shown = useSyncExternalStore(drawnPicks.subscribe, drawnPicks.current);
  if (!shown) return null;
  return <DatePickerDialog key={shown.id} request={shown.request} onDone={shown.settle} />;
}
