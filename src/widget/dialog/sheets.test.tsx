/*
 * Drives the bottom sheets through the real dialog host, from the QVSheetShow call to the
 * callback. The date is fixed and the animations are advanced by hand, so neither the current
 * month nor the timing of a close depends on the machine. A case opens a sheet, settles it, acts
 * on it, and settles again where it needs the sheet gone. The overlay slot is shared between cases
 * and is emptied after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVScreen } from '../../global/tools/screen';
import { ManualAnimations } from '../../platform/motion';
import { renderWithTexts } from '../common/render-with-texts';
import { QVDialogHost } from './dialog-host';
import { QVCustomOverlay } from './dialog-slot';
import { QVSheetShow } from './sheet-show';

let animations: ManualAnimations;
/**
 * One advance is enough for a sheet to finish opening or closing. It runs inside act so that React
 * has applied the resulting updates before the next assertion.
 */
const settle = () => act(() => animations.advance(208));

beforeEach(async () => {
  // Only Date is replaced; real timers keep running, so asynchronous work in the set-up is not
  // held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero here, so this is 10 May 2025. It makes 2025 the current year, with five
  // months to choose from.
  vi.setSystemTime(new Date(2025, 4, 10));
  // A static value that the transaction-type sheet reads while rendering, so it has to be set
  // before a sheet opens.
  QVScreen.screenWidth = 375;
  animations = new ManualAnimations();
  await renderWithTexts(<QVDialogHost animate={animations.animate} />);
});

afterEach(() => {
  // Some cases end with their sheet still open or on its way out. The slot outlives the rendered
  // tree, so without this the next case would start with an old sheet in it.
  if (QVCustomOverlay.shown) act(() => QVCustomOverlay.finishDismiss());
  vi.useRealTimers();
});

/**
 * Wheels come in document order, years before months, and the lookup throws if there are none.
 */
const wheels = () => screen.getAllByTestId('wheel-picker');
function moveWheel(wheel: HTMLElement, index: number) {
  // Rows are 40 high, so row 7 is at a scroll offset of 280. The event is then fired by hand so
  // that the wheel's handler runs within this call.
  wheel.scrollTop = index * 40;
  fireEvent.scroll(wheel);
}
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Uses the query form, which gives null for a missing dialog where the get form would throw.
 */
const sheetShown = () => screen.queryByRole('dialog') !== null;

describe('date picker sheet', () => {
  it('shrinks the month wheel when the current year is chosen, and Ok reports the last month left', () => {
    const dateSelected = vi.fn();
    act(() => QVSheetShow.datePicker(dateSelected, 2020, { dateType: 'month', month: 11 }));
    settle();
    const [years, months] = wheels();
    expect(
      within(years!)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['2018', '2019', '2020', '2021', '2022', '2023', '2024', '2025']);
    // The English unit word names each wheel rather than following every number.
    expect([years, months].map((wheel) => wheel!.getAttribute('aria-label'))).toEqual(['Year', 'Month']);
    expect(within(months!).getAllByRole('option')).toHaveLength(12);
    // Row 7 of a wheel starting at 2018 is 2025, the current year. The month wheel drops from
    // twelve rows to five, November no longer exists, and the choice falls back to May.
    act(() => moveWheel(years!, 7));
    expect(within(months!).getAllByRole('option')).toHaveLength(5);
    press('Ok');
    expect(dateSelected).toHaveBeenCalledExactlyOnceWith(2025, 5);
    // Ok reports at once, while the slot stays filled until the closing animation has run.
    expect(QVCustomOverlay.shown).not.toBeNull();
    settle();
    expect(sheetShown()).toBe(false);
  });

  it('grows the month wheel again for an earlier year and keeps the month', () => {
    const dateSelected = vi.fn();
    act(() => QVSheetShow.datePicker(dateSelected, 2025, { dateType: 'month', month: 3 }));
    settle();
    const [years, months] = wheels();
    expect(within(months!).getAllByRole('option')).toHaveLength(5);
    // Row 2 is 2020, a past year with all twelve months. March exists on both the short and the
    // long wheel, so it stays chosen.
    act(() => moveWheel(years!, 2));
    expect(within(months!).getAllByRole('option')).toHaveLength(12);
    press('Ok');
    expect(dateSelected).toHaveBeenCalledExactlyOnceWith(2020, 3);
  });

  it('draws both wheels seen slightly from the right', () => {
    act(() => QVSheetShow.datePicker(() => {}, 2020, { dateType: 'month', month: 11 }));
    settle();
    expect(wheels().map((wheel) => wheel.style.perspectiveOrigin)).toEqual(['60% 50%', '60% 50%']);
  });

  // With a single wheel the month is passed through untouched: 9 comes back although the year has
  // moved from 2023 to 2025.
  it('year mode reports the month it was given', () => {
    const dateSelected = vi.fn();
    act(() => QVSheetShow.datePicker(dateSelected, 2023, { month: 9 }));
    settle();
    expect(wheels()).toHaveLength(1);
    act(() => moveWheel(wheels()[0]!, 7));
    press('Ok');
    expect(dateSelected).toHaveBeenCalledExactlyOnceWith(2025, 9);
  });

  // Each way of closing is given as a function, since its target can be looked up only once the
  // sheet is on the page.
  it.each([
    ['Cancel', () => press('Cancel')],
    ['a backdrop tap', () => fireEvent.click(screen.getByTestId('qv-dialog-backdrop'))],
  ])('%s closes without a result', (_, close) => {
    const dateSelected = vi.fn();
    act(() => QVSheetShow.datePicker(dateSelected, 2024));
    settle();
    close();
    settle();
    expect(sheetShown()).toBe(false);
    expect(dateSelected).not.toHaveBeenCalled();
  });
});

describe('transaction-type sheet', () => {
  const titles = ['All', 'Sent Packets', 'Total', 'Top Up', 'Withdraw', 'Refund'];

  it('is sized from the screen width', () => {
    act(() => QVSheetShow.tradingType(titles, 0, vi.fn()));
    // Needs no settling first: the height is an inline style present from the first render,
    // whatever the animation is doing.
    const sheet = screen.getByRole('dialog').firstElementChild as HTMLElement;
    expect(Number.parseFloat(sheet.style.height)).toBeCloseTo(305.02, 2);
  });

  // The last column is the full list of expected calls. "Top Up" is cell 3 with code 1, "All" is
  // cell 0 with no code, and the cell already selected gives an empty list yet still closes the
  // sheet.
  it.each([
    ['another cell', 1, 'Top Up', [[3, 1]]],
    ['"All" when another is selected', 4, 'All', [[0, undefined]]],
    ['the selected cell', 2, 'Total', []],
  ])('tapping %s reports %j and closes', (_, selectedIndex, tapped, calls) => {
    const onSelected = vi.fn();
    act(() => QVSheetShow.tradingType(titles, selectedIndex, onSelected));
    settle();
    press(tapped);
    // Checked before the second settle, which shows that the report comes with the tap and not at
    // the end of the closing animation.
    expect(onSelected.mock.calls).toEqual(calls);
    settle();
    expect(sheetShown()).toBe(false);
  });

  it('Cancel reports nothing', () => {
    const onSelected = vi.fn();
    act(() => QVSheetShow.tradingType(titles, 0, onSelected));
    settle();
    press('Cancel');
    settle();
    expect([sheetShown(), onSelected.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('game sheet', () => {
  it.each([
    [1, undefined, ['Contains numbers', 1]],
    [1, 0, ['Lucky number', 0]],
    [0, undefined, ['Lucky number', 0]],
  ])('opened at %d and moved to %s reports %j on Ok', (initialIndex, moveTo, reported) => {
    const onSelected = vi.fn();
    act(() => QVSheetShow.packerGame(onSelected, initialIndex));
    settle();
    // Compared with undefined because 0 is a real row to move to. Without a move, Ok has to report
    // the row the sheet opened on.
    if (moveTo !== undefined) act(() => moveWheel(wheels()[0]!, moveTo));
    press('Ok');
    expect(onSelected.mock.calls).toEqual([reported]);
  });

  it('a backdrop tap reports nothing', () => {
    const onSelected = vi.fn();
    act(() => QVSheetShow.packerGame(onSelected, 0));
    settle();
    fireEvent.click(screen.getByTestId('qv-dialog-backdrop'));
    settle();
    expect([sheetShown(), onSelected.mock.calls.length]).toEqual([false, 0]);
  });
});
