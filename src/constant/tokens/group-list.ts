/** Thresholds of the grouped list. */
export const groupListTokens = {
  /** A row counts as at the top once its top edge is this close below the pinned header. */
  topRowSlack: 6,
  /** Movement needed since the last direction report before the next one. */
  directionHysteresis: 15,
} as const;
