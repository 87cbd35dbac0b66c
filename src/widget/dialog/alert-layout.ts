import { alertTokens as t } from '../../constant/tokens/dialog';

export interface AlertButtonLayout {
  readonly direction: 'row' | 'column';
  readonly width: number;
  readonly height: number;
}

/** Up to two buttons share one row with hairlines between them; more stand in a column. */
export function alertButtonLayout(count: number): AlertButtonLayout {
  if (count >= t.columnFrom) return { direction: 'column', width: t.width, height: t.columnButtonHeight };
  return {
    direction: 'row',
    width: (t.width - (count - 1) * t.hairline) / count,
    height: t.rowButtonHeight,
  };
}
