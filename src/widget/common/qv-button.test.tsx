/*
 * Renders the button and the divider on their own and checks the inline styles, the disabled state
 * and the click that result from their props. Colours are upper-cased before comparing, so the
 * letter case in which the DOM returns a hex value does not matter. Sizes given as numbers come
 * back with a px unit.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QVButton } from './qv-button';
import { QVDivider } from './qv-divider';

describe('QVButton', () => {
  const label = () => screen.getByText('Next');
  const button = () => screen.getByRole('button') as HTMLButtonElement;

  it('is disabled and grey without an action', () => {
    render(<QVButton text="Next" backColor="#FF0000" />);
    expect(button().disabled).toBe(true);
    expect(button().style.background.toUpperCase()).toBe('#F2F2F2');
  });

  it('fills blue by default with a white 17 px label and reacts to taps', () => {
    const onPressed = vi.fn();
    render(<QVButton text="Next" onPressed={onPressed} />);
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledOnce();
    expect(button().style.background.toUpperCase()).toBe('#3A83F8');
    expect(label().style.fontSize).toBe('17px');
    expect(label().style.color.toUpperCase()).toBe('#FFFFFF');
  });

  // A given style replaces the default label style instead of merging with it, so the colour stays
  // empty although `textColor` is passed.
  it('takes a given style whole, ignoring the text colour', () => {
    render(<QVButton text="Next" onPressed={() => {}} style={{ fontSize: 14 }} textColor="#000000" />);
    expect(label().style.fontSize).toBe('14px');
    expect(label().style.color).toBe('');
  });
});

// A height under 1 takes the class-based branch: the line's colour is its background, and its
// thickness is left to the stylesheet.
it('QVDivider draws a line under one pixel as a hairline between its indents', () => {
  render(<QVDivider indent={15} endIndent={8} height={0.5} color="#E5E5E5" />);
  const divider = screen.getByRole('separator');
  expect([divider.style.marginLeft, divider.style.marginRight]).toEqual(['15px', '8px']);
  expect(divider.style.background.toUpperCase()).toBe('#E5E5E5');
  expect(divider.className).not.toBe('');
});

// From 1 px up, the line is the top border of a rule with zero height, so thickness and colour are
// read from the border.
it('QVDivider draws a line of its height between its indents', () => {
  render(<QVDivider indent={15} endIndent={0} height={2} color="#E5E5E5" />);
  const divider = screen.getByRole('separator');
  expect([divider.style.borderTopWidth, divider.style.margin]).toEqual(['2px', '0px 0px 0px 15px']);
  expect(divider.style.borderTopColor.toUpperCase()).toBe('#E5E5E5');
});
