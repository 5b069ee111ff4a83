import type { ComponentType } from 'react';

export type DatePickerColours = {
  /** The selected day and the header. */
  primary: string;
  /** The dialog's background. */
  surface: string;
  /** The dialog's texts. */
  onSurface: string;
  /** The OK and Cancel texts. */
  buttons: string;
};

export type DatePickRequest = {
  /** The day the picker opens on. */
  initialDate: Date;
  /** The first and the last day that can be picked. */
  firstDate: Date;
  lastDate: Date;
  colours: DatePickerColours;
  /** What the picker asks for, as its heading. */
  title: string;
};

export interface DatePicker {
  /** Opens the picker; settles with the picked day (local midnight) or nothing when cancelled. */
  pick(request: DatePickRequest): Promise<Date | undefined>;
}

/** Mounted once by the app: where a picker has to be drawn by the app itself, it is drawn here. */
export type DatePickerHostComponent = ComponentType;
