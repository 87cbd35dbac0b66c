// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { constellationItems, constellationLabel } from './welcome-items';

describe('constellation labels', () => {
  // Found by its key and not by index, so the test does not depend on the carousel's order.
  const taurus = constellationItems.find((item) => item.nameKey === 'welcomeJinniu')!;
  it.each([
    ['Taurus', 'Taurus (4.20-5.20)'],
    ['金牛座', '金牛座（4.20-5.20）'],
    ['おうし座', 'おうし座（4.20-5.20）'],
  ])('%s takes the brackets of its script: %s', (name, label) => {
    // The item stays the same across cases, so only the last letter of the name decides the
    // brackets.
    expect(constellationLabel(taurus, name)).toBe(label);
  });

  it('the "not chosen" item is its text alone', () => {
    expect(constellationLabel(constellationItems[0]!, 'Select')).toBe('Select');
  });
});
