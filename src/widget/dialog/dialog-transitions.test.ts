// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dialogTokens } from '../../constant/tokens/dialog';
import { Curves } from '../../platform/animation';
import { dialogMotion } from './dialog-transitions';

// The host runs these parts backwards to close and waits only for the backdrop's end, so backdrop
// and content need the same duration.
describe('dialogMotion', () => {
  it.each(['alert', 'sheet'] as const)('the backdrop of an %s fades in linearly over 200 ms', (type) => {
    expect(dialogMotion(type).backdrop).toEqual({
      keyframes: [{ opacity: 0 }, { opacity: 1 }],
      timing: { durationMs: 200, easing: 'linear' },
    });
  });

  // The 0.9 is written out while the code takes it from a token, so a changed token fails here.
  it('an alert grows from 90 % to its full size, fast at first and slowly settling', () => {
    const { content } = dialogMotion('alert');
    expect(content.keyframes).toEqual([{ transform: 'scale(0.9)' }, { transform: 'scale(1)' }]);
    expect(content.timing).toEqual({
      durationMs: dialogTokens.durationMs,
      easing: 'cubic-bezier(0.18, 1, 0.04, 1)',
    });
    // Ties the literal curve above to the shared constant, so neither can change alone.
    expect(content.timing.easing).toBe(Curves.fastLinearToSlowEaseIn.css);
  });

  // The percentages refer to the sheet's own height, so no measuring is needed.
  it('a sheet rises linearly by its own full height', () => {
    expect(dialogMotion('sheet').content).toEqual({
      keyframes: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0%)' }],
      timing: { durationMs: 200, easing: 'linear' },
    });
  });
});
