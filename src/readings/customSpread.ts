/** A spread the user defined; saved once and never edited or removed. */
export interface CustomSpread {
  id: string;
  name: string;
  labels: string[];
}
