/*
 * Tests the gallery that follows the address hash: how a hash is parsed into a target, and what
 * DebugGallery draws as the hash changes. The window's address is state the component tests share,
 * so goTo sets it and afterEach clears it again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DebugGallery, type GallerySection, galleryTarget } from './gallery';

const sections: GallerySection[] = [
  { name: 'alerts', title: 'Alerts', Component: () => <p>an alert</p> },
  { name: 'toasts', title: 'Toasts', Component: () => <p>a toast</p> },
];

/**
 * Browsers fire hashchange in a later task, so it is dispatched by hand inside act and the
 * component has redrawn when goTo returns.
 */
function goTo(hash: string) {
  act(() => {
    window.location.hash = hash;
    window.dispatchEvent(new HashChangeEvent('hashchange'));
  });
}

describe('galleryTarget', () => {
  // The name is percent-decoded, so price%20text gives "price text"; #galleryx fails because only
  // a slash or the end may follow the word.
  it.each([
    ['#gallery', { section: null }],
    ['#gallery/alerts', { section: 'alerts' }],
    ['#gallery/price%20text', { section: 'price text' }],
    ['', null],
    ['#galleryx', null],
    ['#other/alerts', null],
  ])('%j is %j', (hash, target) => {
    expect(galleryTarget(hash)).toEqual(target);
  });
});

describe('DebugGallery', () => {
  afterEach(() => goTo(''));

  it('lists the sections, shows one by its hash and hides itself elsewhere', () => {
    render(<DebugGallery sections={sections} />);
    expect(screen.queryByTestId('gallery')).toBeNull();
    goTo('#gallery');
    const links = screen.getAllByRole('link').map((link) => [link.textContent, link.getAttribute('href')]);
    expect(links).toEqual([
      ['← Home', '#'],
      ['Alerts', '#gallery/alerts'],
      ['Toasts', '#gallery/toasts'],
    ]);
    goTo('#gallery/toasts');
    expect(screen.getByRole('heading', { name: 'Toasts' })).toBeTruthy();
    expect(screen.getByText('a toast')).toBeTruthy();
    expect(screen.queryByText('an alert')).toBeNull();
    goTo('#');
    expect(screen.queryByTestId('gallery')).toBeNull();
  });

  it('says so for a section that does not exist', () => {
    // Set before the first render: the component reads the current hash on mounting, with no event
    // needed.
    goTo('#gallery/missing');
    render(<DebugGallery sections={sections} />);
    expect(screen.getByRole('alert').textContent).toBe('No gallery section "missing"');
  });
});
