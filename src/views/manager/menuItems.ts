/** One choice of a drop-down field: its value, its label and what choosing it does first. */
export interface MenuItem {
  value: number;
  label: string;
  /** Runs when the item is chosen, before the field's own change handler. */
  onTap?: () => void;
}
