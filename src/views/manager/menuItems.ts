/** One choice of a drop-down field: its value, its label and what choosing it does first. */
export interface MenuItem {
  value: number;
  label: string;
  /** Tells apart items of one value (a person in two companies). */
  key?: string;
  /** Shown beside the label where another item has the same label (a namesake's company). */
  detail?: string;
  /** Runs when the item is chosen, before the field's own change handler. */
  onTap?: () => void;
}

/** What an item shows: its label, with its detail beside it when it has one. */
export const menuItemText = (item: Pick<MenuItem, 'label' | 'detail'>): string => (item.detail ? `${item.label} (${item.detail})` : item.label);
