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

/** A pick that the app has to draw itself, and how to end it. */
export type DrawnPick = {
  request: DatePickRequest;
  settle: (date: Date | undefined) => void;
  id: number;
};

/** The picks waiting to be drawn by the app: one at a time, or none where the system draws them. */
export interface DrawnPicks {
  subscribe(listener: () => void): () => void;
  current(): DrawnPick | undefined;
}
