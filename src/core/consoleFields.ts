// One row of the console's generic form and of the entity browser's filter panel.

/** A column of a record: its name and its value as the record holds it, or as typed or picked. */
export interface FieldValuePair {
  key: string;
  value: unknown;
  /** Picture rows of the form: the local name of a newly picked picture (its file name without ".png"). */
  uid?: string;
  /** Picture rows of the form: the local file address of that picture. */
  url?: string;
}
