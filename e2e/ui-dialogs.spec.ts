/*
 * Exercises the gallery's dialogs, password field and wheels in a real browser. `open` loads the
 * section; a look in mid-animation is read by holding time, tapping, setting the animations to a
 * chosen moment and reading the computed styles. Time has to be held before the tap and released
 * before anything waits for a dialog to settle or go. What a dialog reports is read from the log
 * element on the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const gallery = '/debug.html?local=0#gallery/dialogs';

/**
 * The size is set before loading, so the page is laid out at 375 × 667 from the start.
 */
async function open(page: Page) {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto(gallery);
  await expect(page.locator('[data-gallery-section="dialogs"]')).toBeVisible();
}

const backdrop = (page: Page) => page.getByTestId('qv-dialog-backdrop');
const log = (page: Page) => page.getByTestId('dialog-log');

/**
 * Stops time for the dialogs until the returned function lets it go on: the page's clock, which
 * times a close's end, and the animation clock, on which the browser runs their looks.
 */
async function holdTime(page: Page): Promise<() => Promise<void>> {
  // The clock the fixture installed: installing again would set it back to the real time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The page clock does not drive the browser's animations, so the DevTools protocol stops them
  // with a rate of 0. Such a session exists only in Chromium browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  // The rate goes back to 1 while the session is still attached, since it is the session that sets
  // it. A caller that never runs this function leaves the page standing still.
  return async () => {
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();
    await page.clock.resume();
  };
}

/** The dialog as drawn `ms` into the runs of its opening (while closing, of the opening run backwards). */
async function drawnAt(page: Page, ms: number) {
  // Backdrop and content are put at the same moment, whatever time really passed. A closing dialog
  // runs its opening backwards, so 150 of 200 ms shows it three quarters open in either direction.
  await page.evaluate((at) => {
    for (const run of document.getAnimations()) run.currentTime = at;
  }, ms);
  return drawn(page);
}

/** Taps `name` and shows the opening as drawn `ms` into its run. */
async function tapAndRun(page: Page, name: string, ms: number) {
  // Holding comes first, so no part of the opening runs between the tap and the reading.
  const letGo = await holdTime(page);
  await page.getByRole('button', { name }).click();
  const opening = await drawnAt(page, ms);
  await letGo();
  return opening;
}

/**
 * The backdrop's opacity and the content's scale and downward shift (a share of its height) as
 * drawn now.
 */
function drawn(page: Page) {
  return page.evaluate(() => {
    const back = document.querySelector<HTMLElement>('[data-testid="qv-dialog-backdrop"]');
    const content = document.querySelector<HTMLElement>('[role="alertdialog"], [role="dialog"]');
    // With no dialog on the page the answer is null, which a poll takes as not yet there and tries
    // again.
    if (!back || !content) return null;
    // In the matrix `a` is the horizontal scale and `f` the vertical shift in pixels; no transform
    // reads as scale 1 and shift 0. `offsetHeight` ignores transforms, so a sheet 400 high that is
    // moved down 360 gives a shift of 0.9. Four decimals hide rounding noise from exact
    // comparisons.
    const transform = new DOMMatrixReadOnly(getComputedStyle(content).transform);
    return {
      opacity: Number(getComputedStyle(back).opacity),
      scale: Number(transform.a.toFixed(4)),
      shift: Number((transform.f / content.offsetHeight).toFixed(4)),
    };
  });
}

test.describe('dialogs in the browser', () => {
  test('an alert scales in, ignores the backdrop, and its Retry opens the next dialog alone', async ({
    page,
  }) => {
    await open(page);
    const opening = await tapAndRun(page, 'Wrong password', 30);
    // The backdrop fades in linearly; the alert grows from 90 %, ahead of a linear run.
    expect(opening?.opacity).toBeCloseTo(30 / 200, 2);
    // At 30 of 200 ms a linear growth would stand at 0.915, so the scale has to be above that and
    // still below 1.
    expect(opening?.scale).toBeGreaterThan(0.9 + 0.1 * (30 / 200));
    expect(opening?.scale).toBeLessThan(1);
    expect(opening?.shift).toBe(0);
    await expect.poll(() => drawn(page)).toEqual({ opacity: 1, scale: 1, shift: 0 });
    // The tap goes near the corner because the default, the middle of the backdrop, lies under the
    // alert.
    await backdrop(page).click({ position: { x: 10, y: 10 } });
    // A close started by the tap would need time to finish; looking at once could find an alert
    // that is on its way out.
    await page.waitForTimeout(300);
    await expect(page.getByText('Incorrect payment password. Try again')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Incorrect payment password. Try again')).toHaveCount(0);
    // A count of one shows that the next alert replaced the first and was not stacked on it.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await expect(page.getByText('Enter payment password')).toBeVisible();
    await expect(log(page)).toHaveText('retry');
  });

  test('a long label of a three-button alert wraps inside its 42-high button and is cut there', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: 'Three buttons' }).click();
    const buttons = page.getByRole('alertdialog').getByRole('button');
    await expect(buttons).toHaveCount(3);
    // Measured once it has grown to its full size.
    await expect.poll(() => drawn(page)).toEqual({ opacity: 1, scale: 1, shift: 0 });
    // Bounding boxes include the scale, so at 90 % a button 42 high would measure 37.8.
    const boxes = await buttons.evaluateAll((all) =>
      all.map((button) => {
        const label = button.firstElementChild as HTMLElement;
        const outer = button.getBoundingClientRect();
        const inner = label.getBoundingClientRect();
        return { top: outer.top, bottom: outer.bottom, labelTop: inner.top, labelBottom: inner.bottom };
      }),
    );
    for (const box of boxes) {
      // With 0 decimals `toBeCloseTo` allows a difference below half a pixel.
      expect(box.bottom - box.top).toBeCloseTo(42, 0);
      expect(box.labelTop).toBeGreaterThanOrEqual(box.top);
      expect(box.labelBottom).toBeLessThanOrEqual(box.bottom);
    }
    // The long one takes two lines, the short ones one.
    const heights = boxes.map((box) => Math.round(box.labelBottom - box.labelTop));
    // The third label is the long one: if a short label is 18 high, it must be exactly 36, so a
    // third line would fail.
    expect(heights[2]).toBe(2 * heights[0]!);
  });

  /** Whether the focused element lies inside the open dialog. */
  const focusInDialog = (page: Page) =>
    page.evaluate(() => Boolean(document.activeElement?.closest('[aria-modal="true"]')));

  // The alert is closed by its last button and the sheet by a backdrop tap, so the return of the
  // focus is checked for both ways out.
  for (const [opener, role, close] of [
    ['Too many attempts', 'alertdialog', 'button'],
    ['Transaction type', 'dialog', 'backdrop'],
  ] as const) {
    test(`the ${role} of "${opener}" is modal: it takes the focus, keeps it, and hands it back`, async ({
      page,
    }) => {
      await open(page);
      const openButton = page.getByRole('button', { name: opener, exact: true });
      // Opening from the keyboard with this button focused gives the focus a known place to return
      // to.
      await openButton.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole(role);
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      await expect.poll(() => focusInDialog(page)).toBe(true);
      // The focus is checked after each key, so one that leaves the dialog and comes back later is
      // still caught.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        expect(await focusInDialog(page)).toBe(true);
      }
      // A focus moved behind the dialog by other means is brought back.
      await page.getByRole('button', { name: 'Year picker' }).evaluate((b: HTMLElement) => b.focus());
      expect(await focusInDialog(page)).toBe(true);
      if (close === 'button') await dialog.getByRole('button').last().click();
      else await backdrop(page).click({ position: { x: 10, y: 10 } });
      await expect(dialog).toHaveCount(0);
      await expect(openButton).toBeFocused();
    });
  }

  for (const opener of ['Send-packet password', 'Withdrawal password']) {
    test(`the amount of the "${opener}" alert is drawn in a typeface of the module`, async ({ page }) => {
      await open(page);
      await page.getByRole('button', { name: opener }).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toBeVisible();
      // The typeface the browser really drew each text with, not the one asked for.
      const cdp = await page.context().newCDPSession(page);
      // The font query needs both the DOM and the CSS domain enabled first.
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
      const drawnFace = async (selector: string) => {
        const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
        const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
        return fonts.map((font) => font.familyName);
      };
      // The protocol finds nodes by CSS selector and knows no locators, so the text found here is
      // given an id to be asked for by.
      await dialog.locator('span', { hasText: /^\d+\.\d\d$/ }).evaluate((span) => {
        span.id = 'amount-under-test';
      });
      await dialog.getByText('Enter payment password').evaluate((span) => {
        span.id = 'title-under-test';
      });
      const title = await drawnFace('#title-under-test');
      // An empty list here would leave the module's face out of `allowed`, and the amount would
      // then fail for the wrong reason.
      expect(title.length).toBeGreaterThan(0);
      // Its own digit faces where the machine has them, else the module's face, as the title.
      const allowed = ['DIN Alternate', 'DIN', 'Roboto Condensed', 'Arial Narrow', ...title];
      for (const face of await drawnFace('#amount-under-test')) expect(allowed).toContain(face);
    });
  }

  test('a sheet slides up and a backdrop tap closes it without a result', async ({ page }) => {
    await open(page);
    // At 20 of 200 ms a tenth of the run is done: the backdrop is at 0.1 and the sheet still nine
    // tenths of its height down.
    const opening = await tapAndRun(page, 'Transaction type', 20);
    // It rises linearly by its own height.
    expect(opening).toEqual({ opacity: 0.1, scale: 1, shift: 0.9 });
    await expect.poll(() => drawn(page)).toEqual({ opacity: 1, scale: 1, shift: 0 });
    // Time is held again before the closing tap; otherwise the sheet could be gone before it is
    // measured and its `inert` read.
    const letGo = await holdTime(page);
    await backdrop(page).click({ position: { x: 10, y: 10 } });
    // It closes as it opened, backwards, and takes no input meanwhile.
    expect(await drawnAt(page, 150)).toEqual({ opacity: 0.75, scale: 1, shift: 0.25 });
    await expect(page.locator('[data-dialog-type="sheet"]')).toHaveAttribute('inert');
    await letGo();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The log is still empty, so closing by the backdrop reported no choice.
    await expect(log(page)).toHaveText('');
  });

  test('the transaction-type sheet reports a new cell and closes', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'Transaction type' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Top Up' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(log(page)).toHaveText('type: 3 1');
  });

  test('the password field takes six typed digits and completes once', async ({ page }) => {
    await open(page);
    const field = page.getByTestId('gallery-password').getByTestId('qv-password-input');
    await field.click();
    // The letter is dropped and the digits after the sixth are ignored, so 12a3456789 leaves
    // 123456; the extra keys must not complete the field again.
    await page.keyboard.type('12a3456789');
    await expect(field).toHaveValue('123456');
    await expect(page.getByTestId('password-completions')).toHaveText('completions: 1');
    await expect(page.getByTestId('gallery-password').getByTestId('qv-password-boxes')).toHaveAttribute(
      'data-filled',
      '6',
    );
  });

  test('the password field keeps the digits of a paste and completes at once', async ({ page, context }) => {
    // Without these permissions the page could be refused when it writes the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page);
    await page.evaluate(() => navigator.clipboard.writeText('code: 98-76 54 321'));
    const field = page.getByTestId('gallery-password').getByTestId('qv-password-input');
    await field.focus();
    await page.keyboard.press('ControlOrMeta+V');
    // The paste holds the digits 987654321 among other characters; the first six stay. Cutting the
    // text to six characters before dropping the others would leave none, as "code: " comes first.
    await expect(field).toHaveValue('987654');
    await expect(page.getByTestId('password-completions')).toHaveText('completions: 1');
  });

  // The boxes show only a count, so a digit typed anywhere but the end would be invisible to the user.
  for (const [name, typed, moves, more, kept, completions] of [
    ['arrow keys inside six digits', '123456', ['ArrowLeft', 'ArrowLeft', 'ArrowLeft'], '9', '123456', 1],
    ['arrow keys inside five digits', '12345', ['ArrowLeft', 'ArrowLeft', 'Home'], '6', '123456', 1],
    ['a tap at the left edge', '1234', ['tap'], '56', '123456', 1],
  ] as const) {
    test(`the password field keeps its caret at the end after ${name}`, async ({ page }) => {
      await open(page);
      const field = page.getByTestId('gallery-password').getByTestId('qv-password-input');
      await field.click();
      await page.keyboard.type(typed);
      for (const move of moves) {
        // A tap 3 pixels from the left edge would put an ordinary input's caret before the first
        // digit.
        if (move === 'tap') await field.click({ position: { x: 3, y: 25 } });
        else await page.keyboard.press(move);
      }
      // With six digits the further 9 has no room and changes nothing. With five, the 6 must land
      // at the end although Home was pressed: 123456, not 612345.
      await page.keyboard.type(more);
      await expect(field).toHaveValue(kept);
      await expect(page.getByTestId('password-completions')).toHaveText(`completions: ${completions}`);
      // Equal start and end at the length of the value mean a bare caret behind the last digit,
      // with nothing selected.
      expect(
        await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]),
      ).toEqual([kept.length, kept.length]);
    });
  }

  test('the send-packet alert closes on the sixth digit and then hands on the password once', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: 'Send-packet password' }).click();
    const field = page.getByRole('alertdialog').getByTestId('qv-password-input');
    // The digits are typed without a tap on the field, so the alert must have focused it by itself
    // first.
    await expect(field).toBeFocused();
    await page.keyboard.type('135790');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(log(page)).toHaveText('packet password: 6 digits');
  });

  test('a wheel snaps to an item and reports it', async ({ page }) => {
    await open(page);
    const wheel = page.getByTestId('gallery-wheel').getByTestId('wheel-picker');
    await wheel.hover();
    await page.mouse.wheel(0, 130);
    await expect.poll(() => wheel.evaluate((element) => element.scrollTop % 40)).toBe(0);
    const top = await wheel.evaluate((element) => element.scrollTop);
    expect(top).toBeGreaterThan(120);
    // Items are 40 high, so a wheel resting at 160 must report 160 / 40 = 4.
    await expect(page.getByTestId('wheel-selected')).toHaveText(`selected: ${top / 40}`);
  });

  test('a wheel is first drawn as it draws itself at its scroll position', async ({ page }) => {
    // The date is fixed before the page loads, so the page never reads the real one. Months count
    // from 0, so 4 is May.
    await page.clock.setFixedTime(new Date(2026, 4, 15, 12));
    await open(page);
    type Looks = string[][][];
    // Each wheel's faces and selection: as committed in the tap that opens the sheet, and as drawn
    // again from where each wheel really stands.
    await page.evaluate(() => {
      // For each wheel of the open sheet, and each of its items, this takes the transform and
      // opacity of the face and whether the item is selected.
      const looks = () =>
        [...document.querySelectorAll('[role="dialog"] [role="listbox"]')].map((list) =>
          [...list.querySelectorAll<HTMLElement>('[role="option"]')].map((item) => {
            const face = item.firstElementChild as HTMLElement;
            return [face.style.transform, face.style.opacity, item.getAttribute('aria-selected')];
          }),
        );
      // A click reaches the window after the button's own handlers, so the looks are taken within
      // the same tap, before any scroll event can redraw a wheel. `once` keeps later taps from
      // overwriting them.
      window.addEventListener('click', () => Object.assign(window, { firstLooks: looks() }), { once: true });
      Object.assign(window, { wheelLooks: looks });
    });
    await page.getByRole('button', { name: 'Month picker' }).click();
    const wheels = page.getByRole('dialog').getByRole('listbox');
    await expect(wheels).toHaveCount(2);
    // The event makes each wheel draw itself again from its present scroll position, though
    // nothing has moved.
    await wheels.evaluateAll((lists) => {
      for (const list of lists) list.dispatchEvent(new Event('scroll'));
    });
    // The second callback runs a frame after the first, so work the wheels put off to the next
    // frame is done before the looks are read again.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const [first, drawn] = await page.evaluate(() => {
      const shown = window as unknown as { firstLooks: Looks; wheelLooks(): Looks };
      return [shown.firstLooks, shown.wheelLooks()];
    });
    expect(first).toEqual(drawn);
    // Equal looks could also both lack a selection, so each of the two wheels must have exactly
    // one selected item.
    expect(first.map((items) => items.filter(([, , selected]) => selected === 'true').length)).toEqual([
      1, 1,
    ]);
  });

  test('the month picker shrinks its month wheel to the current month and Ok reports it', async ({
    page,
  }) => {
    // Mid-May at noon: the current month is May in every time zone, far from both ends of the wheel.
    await page.clock.setFixedTime(new Date(2026, 4, 15, 12));
    await open(page);
    await page.getByRole('button', { name: 'Month picker' }).click();
    const [years, months] = [
      page.getByRole('dialog').getByRole('listbox').nth(0),
      page.getByRole('dialog').getByRole('listbox').nth(1),
    ];
    await expect(months.getByRole('option')).toHaveCount(12);
    // The picker starts on month 11, which the current year does not offer yet, so the change of
    // year below forces the month to move.
    await expect(months.getByRole('option', { selected: true })).toHaveText('11');
    await years.evaluate((element) => {
      // The year wheel begins at 2018 with items 40 high: 2026 is item 8, at 320.
      element.scrollTop = (2026 - 2018) * 40;
    });
    // In the current year only January to May are left, so 11 no longer exists and the selection
    // falls back to 5.
    await expect(months.getByRole('option')).toHaveCount(5);
    await expect(years.getByRole('option', { selected: true })).toHaveText('2026');
    // The browser's snapping settles after layout; the wheel must still show May then.
    await page.waitForTimeout(300);
    await expect(months.getByRole('option', { selected: true })).toHaveText('5');
    // May is item 4 counted from 0, so the wheel has to rest at 160; the selected mark alone would
    // not show that it stands there.
    await expect.poll(() => months.evaluate((element) => element.scrollTop)).toBe(4 * 40);
    // Back to an earlier year: all twelve months again, May kept.
    await years.evaluate((element) => {
      element.scrollTop = (2024 - 2018) * 40;
    });
    await expect(months.getByRole('option')).toHaveCount(12);
    await page.waitForTimeout(300);
    // The month stays at 5 when the longer list returns; the earlier 11 is not restored.
    await expect(months.getByRole('option', { selected: true })).toHaveText('5');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(log(page)).toHaveText('date: 2024-5');
  });
});

test.describe('screenshots at 375 × 667', () => {
  // Each pair is the text of the button that opens the dialog and the name used for both the test
  // and its picture.
  const shots: Array<[string, string]> = [
    ['Wrong password', 'alert'],
    ['Send-packet password', 'send-packet-password'],
    ['Withdrawal password', 'withdrawal-password'],
    ['Month picker', 'month-picker'],
    ['Transaction type', 'transaction-type'],
    ['Packet game', 'packet-game'],
  ];
  for (const [button, name] of shots) {
    test(name, async ({ page }, info) => {
      await open(page);
      await page.getByRole('button', { name: button }).click();
      // Waits for the backdrop to be fully opaque. Before the dialog exists `drawn` gives null,
      // the opacity is undefined, and the poll goes on.
      await expect.poll(() => drawn(page).then((f) => f?.opacity)).toBe(1);
      await page.waitForTimeout(50);
      // The picture is only stored with the test's output; no stored image is compared with it.
      await page.screenshot({ path: info.outputPath(`${name}.png`) });
    });
  }
});
