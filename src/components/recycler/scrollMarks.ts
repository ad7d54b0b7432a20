export const UP_ARROW_OFFSET = 300;
export const SCROLLED_FAR_OFFSET = 1000;

/** What a vertical offset turns on: the back-to-top button and the far-scrolled bottom margin. */
export function scrollMarks(offsetY: number, hideUpArrow: boolean): { upArrow: boolean; scrolledFar: boolean } {
  return { upArrow: !hideUpArrow && offsetY > UP_ARROW_OFFSET, scrolledFar: offsetY > SCROLLED_FAR_OFFSET };
}
