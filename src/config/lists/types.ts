// Row shapes of the built-in reference lists. Every id is a text, digits included.

export interface InterestRow {
  readonly id: string;
  readonly name: string;
  /** Marked while the user's interests include the row; the only field any reader may change. */
  status: boolean;
}

export interface ReportReasonRow {
  readonly id: string;
  readonly name: string;
}

export interface StateRow {
  readonly id: string;
  readonly key: string;
  readonly name: string;
}

export interface JobRow {
  readonly id: string;
  readonly name: string;
}

export interface CityRow {
  readonly id: string;
  readonly name: string;
  readonly state: string;
}

/** `id` is the dial code, e.g. "+91" or "+1 684"; "+1" serves two rows. */
export interface CountryCodeRow {
  readonly id: string;
  readonly name: string;
}
