/*
 * Checks that the tab bar reports a change of tab once and moves its marker with it, by clicking
 * real tabs and reading the marker's inline style.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTexts } from '../../../../widget/common/render-with-texts';
import { QVRecordPageBar } from './record-page-bar';

describe('the records tab bar', () => {
  it('moves its marker under the other tab and tells of it; the selected tab changes nothing', async () => {
    const onTab = vi.fn();
    const { container } = await renderWithTexts(<QVRecordPageBar onTab={onTab} />);
    // Tabs are buttons, so the one span directly under the tab list is the marker. Read afresh on
    // each call.
    const marker = () => (container.querySelector('[role="tablist"] > span') as HTMLElement).style.left;
    const [received, sent] = screen.getAllByRole('tab');
    // First tab: (0 * 2 + 1) * 25 = 25%, less half the marker's width.
    expect(marker()).toBe('calc(25% - 8px)');
    fireEvent.click(received!);
    expect(onTab).not.toHaveBeenCalled();
    fireEvent.click(sent!);
    expect(onTab).toHaveBeenCalledWith(1);
    expect(marker()).toBe('calc(75% - 8px)');
    expect(sent!.getAttribute('aria-selected')).toBe('true');
    // Tapping the tab just chosen must not report again.
    fireEvent.click(sent!);
    expect(onTab).toHaveBeenCalledTimes(1);
  });
});
