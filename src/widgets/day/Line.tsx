// The day cards' labelled row is the shared one.
export { labelDirection, LabelledRow as Line } from '../ui/LabelledRow';
