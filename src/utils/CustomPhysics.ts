// The pager's spring: mass 150, stiffness 100, damping 1. Used where a page
// settles after a swipe; everything else follows the browser's own scrolling.
export const CustomPhysics = {
  spring: { mass: 150, stiffness: 100, damping: 1 },
  /** A CSS transition that approximates the spring's settling time. */
  transition: 'transform 450ms cubic-bezier(0.2, 0.9, 0.3, 1.05)',
};
