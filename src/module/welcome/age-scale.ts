/** The horizontal age scale: one number per 40 px, the first number centred at offset 0. */
export const ageScale = { min: 9, max: 90, itemWidth: 40, height: 35 } as const;

/** Halves away from zero, as the scale rounds its offset. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function ageAtOffset(offset: number): number {
  const value = roundHalfAway(offset / ageScale.itemWidth) + ageScale.min;
  return Math.min(ageScale.max, Math.max(ageScale.min, value));
}

export function offsetOfAge(age: number): number {
  return (age - ageScale.min) * ageScale.itemWidth;
}

/** The blank at each end, so the first and the last number can reach the centre. */
export function spacerWidth(widgetWidth: number): number {
  return widgetWidth / 2 - ageScale.itemWidth / 2;
}

/** Each faded edge; together they leave one number unmasked in the centre. */
export function maskWidth(widgetWidth: number): number {
  return (widgetWidth - 60) / 2 + 10;
}

/** The scale's width on a screen of the given logical width. */
export function ageScaleWidth(logicalWidth: number): number {
  return Math.round(logicalWidth) - 30;
}
