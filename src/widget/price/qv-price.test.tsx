/*
 * Renders a price with two highlighted digits and checks the text, the styles and the order of the
 * resulting spans.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { QVPrice } from './qv-price';

it('draws the amount, the highlighted digits and the unit as one unwrapped line', () => {
  const { container } = render(
    <QVPrice
      text="1.0818"
      highlight="8"
      highlightType="match"
      style={{ color: 'rgb(0, 0, 0)' }}
      highlightStyle={{ color: 'rgb(255, 0, 0)' }}
      unit="USDT"
      unitStyle={{ fontSize: '12px' }}
    />,
  );
  const line = container.firstElementChild as HTMLElement;
  expect(line.textContent).toBe('1.0818 USDT');
  // The unit's span starts with a space, and `pre` keeps that space and prevents wrapping.
  expect(line.style.whiteSpace).toBe('pre');
  // '1.0818' splits into '1.0', '8', '1', '8', so two separate spans carry the highlight colour.
  const red = [...line.children].filter((child) => (child as HTMLElement).style.color === 'rgb(255, 0, 0)');
  expect(red.map((child) => child.textContent)).toEqual(['8', '8']);
  expect((line.lastElementChild as HTMLElement).style.fontSize).toBe('12px');
});
