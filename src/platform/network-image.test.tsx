/*
 * Renders the picture and fires its load and error events by hand, so no request has to finish.
 * The outcome is read from `data-image-state` on the root element and from whether the `img` and
 * the `<i>` placeholder are present.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from './network-image';

describe('NetworkImage', () => {
  const view = (src: string) => <NetworkImage src={src} width={40} height={40} placeholder={<i>Z</i>} />;
  const state = (container: HTMLElement) => container.firstElementChild?.getAttribute('data-image-state');

  it('shows the placeholder until the picture arrives', () => {
    const { container } = render(view('https://img.test/a.png'));
    expect(state(container)).toBe('loading');
    expect(container.querySelector('i')).not.toBeNull();
    fireEvent.load(container.querySelector('img')!);
    expect(state(container)).toBe('loaded');
    expect(container.querySelector('i')).toBeNull();
  });

  it('keeps the placeholder when the picture fails, and tries again for a new address', () => {
    const { container, rerender } = render(view('https://img.test/broken.png'));
    fireEvent.error(container.querySelector('img')!);
    expect(state(container)).toBe('failed');
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('i')).not.toBeNull();
    // The rerender keeps the same component and its stored failure. That failure names broken.png,
    // so it no longer matches the new address: the state falls back to loading and the `img` is
    // mounted again.
    rerender(view('https://img.test/b.png'));
    expect(state(container)).toBe('loading');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.test/b.png');
  });

  it('asks for nothing without an address', () => {
    // An empty address counts as failed from the first render, before any event.
    const { container } = render(view(''));
    expect(state(container)).toBe('failed');
    expect(container.querySelector('img')).toBeNull();
  });
});
