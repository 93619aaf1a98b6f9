/** One choice of a drop-down field: its value, its label and what choosing it does first. */
export interface MenuItem {
  value: number;
  label: string;
  /** Tells apart items of one value (a person in two companies). */
  key?: string;
  /** Runs when the item is chosen, before the field's own change handler. */
  onTap?: () => void;
}
