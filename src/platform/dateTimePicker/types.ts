// Picking a moment: a date, a time of day, or both, shown over the screen until the user confirms or
// cancels.

/** Which parts the user picks; the other parts keep those of the starting moment. */
export type PickerMode = 'date' | 'time' | 'datetime';

export interface PickerRequest {
  mode: PickerMode;
  /** The moment the picker opens on; now when absent. */
  value?: Date;
}

/** The chosen moment, or the user left without one. */
export type PickerAnswer = { action: 'set'; date: Date } | { action: 'dismissed' };

export interface DateTimePickerPlatform {
  /** Shows the picker; answers once, when the user confirms or cancels (the back button cancels). */
  open(request: PickerRequest): Promise<PickerAnswer>;
}
