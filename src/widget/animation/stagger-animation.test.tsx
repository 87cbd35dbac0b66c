/*
 * Renders the packet opening and steps it by hand to check the inline styles of its three parts
 * and the choice of cover picture. The component follows the controller's value, and the manual
 * clock moves that value when a test advances it, so no real time passes. The screen size is
 * shared static state that the component reads once on its first render, so it is set before each
 * test and cleared afterwards.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QVScreen } from '../../global/tools/screen';
import { AnimationController, ManualFrameClock } from '../../platform/animation';
import { packetCoverImages } from '../images/packet-cover';
import { StaggerAnimation } from './stagger-animation';

describe('StaggerAnimation', () => {
  beforeEach(() => {
    QVScreen.screenWidth = 375;
    QVScreen.screenHeight = 667;
  });
  afterEach(() => {
    QVScreen.screenWidth = 0;
    QVScreen.screenHeight = 0;
  });

  const part = (container: HTMLElement, name: string) =>
    container.querySelector<HTMLElement>(`[data-part="${name}"]`)!.style;

  it('opens over 500 ms and leaves nothing covering the page', () => {
    const clock = new ManualFrameClock();
    const controller = new AnimationController({ durationMs: 500, clock });
    const { container, getByText } = render(
      <StaggerAnimation avatar="https://img.test/a.png" userName="Mia" controller={controller} />,
    );
    expect(getByText('Mia的红包')).toBeTruthy();
    expect(getByText('恭喜发财，大吉大利')).toBeTruthy();
    // Half of 667 is 333.5; the upper rest lift of 450 gives -116.5 and the lower rest drop of 98
    // gives 235.5.
    expect(part(container, 'upper').bottom).toBe('-116.5px');
    expect(part(container, 'lower').top).toBe('235.5px');
    expect(part(container, 'backdrop').height).toBe('667px');
    act(() => controller.forward());
    // This is t = 0.5: the halves are already moving, but the backdrop keeps its full height until
    // its late collapse begins.
    act(() => clock.advance(250));
    expect(part(container, 'backdrop').height).toBe('667px');
    // The two steps add up to 550 ms, past the 500 ms run, so the value has come to rest at 1.
    act(() => clock.advance(300));
    expect(part(container, 'upper').bottom).toBe('667px');
    expect(part(container, 'lower').top).toBe('667px');
    expect(part(container, 'backdrop').height).toBe('0px');
    expect(part(container, 'backdrop').background).toBe('rgba(0, 0, 0, 0)');
  });

  it('shows the packet cover from its address instead of the module cover', () => {
    const controller = new AnimationController({ durationMs: 500, clock: new ManualFrameClock() });
    const withCover = render(
      <StaggerAnimation avatar="" userName="A" cover="https://img.test/cover.png" controller={controller} />,
    );
    const sources = () =>
      [...withCover.container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources()).toContain('https://img.test/cover.png');
    // The same mounted component must go back to the module cover once the prop is gone.
    withCover.rerender(<StaggerAnimation avatar="" userName="A" controller={controller} />);
    expect(sources()).not.toContain('https://img.test/cover.png');
    expect(sources()).toContain(packetCoverImages.up);
  });
});
