/*
 * Runs the welcome page against a development host and checks both sides: what the page shows, and
 * what the host receives and logs. A test sets the language and, where needed, the host's answers
 * before openWelcome, because the city row asks the host as soon as it appears. The page's
 * messages are then read from the host's received element, and its calls are counted in the log.
 * Further tests cover a second visit, failed and empty locations, translated texts, access
 * findings, keyboard use and the timing of the picker's wheels.
 */
import { seriousFindings } from './access-scan';
import { expect, type HostPage, test } from './fixtures';

const welcomeRoute = 'zintal://welcome_info';

/** The texts each language shows, and the region the wheels pick in it. */
const languages = [
  { name: 'zh-Hans', index: '1', male: '男', region: '选择地区', province: '河北', city: '石家庄' },
  { name: 'zh-Hant', index: '2', male: '男', region: '選擇地區', province: '河北', city: '石家莊' },
  { name: 'en', index: '0', male: 'Male', region: 'Region', province: 'Hebei', city: 'Shijiazhuang' },
] as const;

/**
 * Returns once the top page carries the welcome route, so that a caller's queries do not start on
 * whatever page was on top before. The page's own location request may still be under way, which
 * is why callers wait for a data-location-state themselves.
 */
async function openWelcome(host: HostPage) {
  await host.openPage(welcomeRoute);
  await expect(host.topPage()).toHaveAttribute('data-route', welcomeRoute);
  return host.topPage();
}

/**
 * Gives a locator and not a text, so expectations on it retry until the message arrives. The
 * element holds the message name, followed by a space and the JSON where there is data. A string
 * given to toHaveText must match all of it, key order included.
 */
const received = (host: HostPage) => host.page.locator('#welcome-received');

/**
 * Changes what the host will answer from now on and does not make the page ask again. Call it
 * before openWelcome, or before a tap that retries.
 */
async function setHostAnswer(host: HostPage, field: 'location' | 'code', value: string) {
  await host.page.locator(`#welcome-host select[name="${field}"]`).selectOption(value);
}

/** Drags across an element with the mouse, in steps as a finger moves. */
async function drag(host: HostPage, target: ReturnType<HostPage['topPage']>, dx: number) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts a quarter of the width from the centre, on the side away from the drag, to leave room
  // for the stroke. On an element 375 px wide at x 0, a drag of -280 runs from 281.25 to 1.25 and
  // so stays on the element.
  const x = box.x + box.width / 2 + (dx < 0 ? box.width / 4 : -box.width / 4);
  await host.page.mouse.move(x, y);
  await host.page.mouse.down();
  await host.page.mouse.move(x + dx, y, { steps: 12 });
  await host.page.mouse.up();
}

/**
 * Presses one key per row without waiting for the wheel to come to rest. The caller has to wait
 * for the result, by an expectation on the wheels or by a pause.
 */
async function chooseOnWheel(host: HostPage, wheel: ReturnType<HostPage['topPage']>, rows: number) {
  await wheel.focus();
  for (let i = 0; i < rows; i++) await host.page.keyboard.press('ArrowDown');
}

for (const language of languages) {
  test(`a new user answers everything in ${language.name}, and the host receives the chosen city`, async ({
    host,
  }) => {
    // The test fills in the whole page and then visits it a second time, so it sets its own time
    // limit in place of the configured one.
    test.setTimeout(60_000);
    await host.setLanguage(language.index);
    const page = await openWelcome(host);

    // The row asks the host for the city and its code when it appears.
    await expect(page.locator('[data-location-state="located"]')).toContainText('深圳');

    await page.getByRole('button', { name: language.male, exact: true }).click();
    await expect(page.getByRole('button', { name: language.male, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByTestId('welcome-gender-value')).toHaveText(language.male);

    // Two pages to the left: the carousel turns to the second sign after "Select".
    const carousel = page
      .getByRole('button', { name: /♒|Aquarius|水瓶/ })
      .locator('..')
      .locator('..');
    // The label is read before the drag because the test does not fix which sign the carousel
    // lands on. It waits for the label to differ from this text, and then takes whatever sign is
    // shown as the expected one.
    const before = await page.getByTestId('constellation-label').textContent();
    await drag(host, carousel, -140);
    await expect(page.getByTestId('constellation-label')).not.toHaveText(before ?? '');
    const sign = await page.getByTestId('constellation-label').textContent();
    // The expected constellation number is the current slide's position among its siblings,
    // counted from 0. Position 0 equals the number sent when nothing is chosen, so the check below
    // makes sure that the drag really left it.
    const code = await page
      .locator('[aria-current="true"]')
      .evaluate((slide) => [...slide.parentElement!.children].indexOf(slide));
    expect(code).toBeGreaterThan(0);

    // 21 numbers of 40 px from 9 reach 30, in three strokes.
    const scale = page.getByTestId('age-scale');
    // A stroke of 280 px is exactly seven numbers, so the scale should go 9, 16, 23, 30 with no
    // part of a number left over to round.
    for (let stroke = 0; stroke < 3; stroke++) await drag(host, scale, -280);
    await expect(scale).toHaveAttribute('aria-valuenow', '30');
    await expect(page.getByTestId('welcome-age-value')).toHaveText('30');

    await page.getByRole('button', { name: new RegExp(language.region) }).click();
    const sheet = host.frame.getByRole('dialog');
    await expect(sheet.getByRole('listbox').first()).toBeVisible();
    await chooseOnWheel(host, sheet.getByRole('listbox').first(), 3);
    // The city wheel is named after the chosen province. Waiting for that name shows that it has
    // caught up with the first wheel; a key pressed earlier could turn the list that was there
    // before.
    await expect(sheet.getByRole('listbox', { name: language.province })).toBeVisible();
    await chooseOnWheel(host, sheet.getByRole('listbox', { name: language.province }), 1);
    await expect(sheet.getByRole('option', { name: language.city, selected: true })).toBeVisible();
    // Lets the wheels settle before Complete. Pressed straight after a turn of the province,
    // Complete returns the province without a city, as the last of the picker cases below shows.
    await host.page.waitForTimeout(600);
    await sheet.getByRole('button', { name: language.index === '0' ? 'Complete' : '完成' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('welcome-address-value')).toHaveText(
      `${language.province}·${language.city}`,
    );

    await page.getByRole('button', { name: language.index === '0' ? 'Next' : /下一步/ }).click();
    // Gender 1 is the male button, while 2 is the female one and 0 means no choice. The address
    // code is the same string in the three languages, but the province and city names go out in
    // the language shown.
    await expect(received(host)).toHaveText(
      `welcomeInfoPageNext ${JSON.stringify({
        gender: 1,
        age: 30,
        constellation: code,
        address: '13003',
        addressProvince: language.province,
        addressCity: language.city,
      })}`,
    );

    // The answers stay for the module's lifetime: a second visit shows them, and locates no more.
    await host.page.evaluate(() =>
      (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
    );
    // The first visit has already logged requests, so the test compares counts and does not expect
    // an empty log. This count must be taken before the page is opened again.
    const calls = (await host.logLines()).filter((line) =>
      line.includes('welcomeInfoPageGetLocation'),
    ).length;
    const again = await openWelcome(host);
    await expect(again.getByTestId('welcome-gender-value')).toHaveText(language.male);
    await expect(again.getByTestId('welcome-age-value')).toHaveText('30');
    await expect(again.getByTestId('age-scale')).toHaveAttribute('aria-valuenow', '30');
    await expect(again.getByTestId('constellation-label')).toHaveText(sign ?? '');
    await expect(again.getByTestId('welcome-address-value')).toHaveText(
      `${language.province}·${language.city}`,
    );
    // Waiting for the row before counting gives the second visit time to draw it, so a request
    // made on the way there would be in the log.
    await expect(again.locator('[data-location-state="located"]')).toBeVisible();
    expect((await host.logLines()).filter((line) => line.includes('welcomeInfoPageGetLocation')).length).toBe(
      calls,
    );

    // Skip tells the host once per tap and leaves the page where it is.
    await again.getByRole('button', { name: language.index === '0' ? 'Skip' : /跳[过過]/ }).click();
    await expect(received(host)).toHaveText('welcomeInfoPageSkip');
    // The received element shows a message but not how often it came. The lines starting with
    // "call" are counted to prove that one tap made one call.
    expect(
      (await host.logLines()).filter((line) => line.startsWith('call welcomeInfoPageSkip')),
    ).toHaveLength(1);
    await expect(host.topPage()).toHaveAttribute('data-route', welcomeRoute);
  });
}

test('the located city taken in the picker is the region, and nothing chosen sends the hint', async ({
  host,
}) => {
  await host.setLanguage('1');
  const page = await openWelcome(host);
  await page.getByRole('button', { name: '下一步' }).click();
  // With no answer at all, Next sends a message of another name, in which the numbers are 0, the
  // address is the string "0" and both names are empty.
  await expect(received(host)).toHaveText(
    'welcomeInfoPageNextNoDataHint {"gender":0,"age":0,"constellation":0,"address":"0","addressProvince":"","addressCity":""}',
  );
  await page.getByRole('button', { name: /选择地区/ }).click();
  const sheet = host.frame.getByRole('dialog');
  // Tapping the located city takes it and closes the sheet by itself, with no press on Complete.
  await sheet.getByRole('button', { name: /当前定位城市：深圳/ }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('welcome-address-value')).toHaveText('深圳');
  await page.getByRole('button', { name: '下一步' }).click();
  // One answer is enough to get the ordinary message, and the unanswered fields stay 0. A located
  // city travels alone in addressProvince with addressCity empty, which fits the row showing 深圳
  // without a dot and a second name.
  await expect(received(host)).toHaveText(
    'welcomeInfoPageNext {"gender":0,"age":0,"constellation":0,"address":"44202","addressProvince":"深圳","addressCity":""}',
  );
  // Cancel keeps the region; the picker opens on the placeholder for a located region.
  await page.getByRole('button', { name: /选择地区/ }).click();
  await expect(sheet.getByRole('option', { name: '请选择', selected: true }).first()).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('welcome-address-value')).toHaveText('深圳');
});

// Each entry gives the title, the host's select to change, the faulty answer to put there, and the
// end of the name of the call to count. The two code faults count the code check, since that is
// the step that fails in them.
for (const [fault, field, value, call] of [
  ['refuses to name the city', 'location', 'error', 'GetLocation'],
  ['finds no region code', 'code', 'none', 'CheckCodeIsExist'],
  ['refuses the region code', 'code', 'error', 'CheckCodeIsExist'],
] as const) {
  test(`the host ${fault}: the row shows the failure, a tap retries and the page stays usable`, async ({
    host,
  }) => {
    await host.setLanguage('0');
    await setHostAnswer(host, field, value);
    const page = await openWelcome(host);
    const row = page.locator('[data-location-state="failed"]');
    await expect(row).toHaveText('Location Failure');
    const asked = async () =>
      (await host.logLines()).filter((line) => line.startsWith(`call welcomeInfoPage${call}`)).length;
    // Opening the page has already made the call, so the retry is measured as one more than this
    // count.
    const before = await asked();
    // A tap on the failed row tries again; while the host still fails, the failure stays shown.
    await row.click();
    // The row says "Location Failure" both before and after the tap, so its text cannot prove a
    // retry. Polling the log until the count has grown by one does.
    await expect.poll(asked).toBe(before + 1);
    await expect(row).toHaveText('Location Failure');
    // Puts the select back to its working answer, "name" for the location and "code" for the
    // region code, so that the next tap succeeds.
    await setHostAnswer(host, field, field === 'location' ? 'name' : 'code');
    await row.click();
    await expect(page.locator('[data-location-state="located"]')).toHaveText('Location City: 深圳');
    await page.getByRole('button', { name: 'Female', exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    // Gender 2 with the Next message shows that the page still takes and sends answers after the
    // failures. The rest of the data is left unchecked here.
    await expect(received(host)).toContainText('welcomeInfoPageNext {"gender":2,');
  });
}

test('the host names no city: a tap asks it to guide the user to the location setting', async ({ host }) => {
  await host.setLanguage('0');
  await setHostAnswer(host, 'location', 'empty');
  const page = await openWelcome(host);
  // An empty answer has a state of its own, apart from "failed", and a tap on it does something
  // else: it asks the host for guidance where a failed row tries again.
  const row = page.locator('[data-location-state="notLocated"]');
  await expect(row).toHaveText('Get Location');
  // Checked before the tap, to show that the page does not send the user to the settings on its
  // own when the city is missing.
  expect(
    (await host.logLines()).filter((line) => line.startsWith('call locationGuideUserToOpenPermissions')),
  ).toEqual([]);
  await row.click();
  await expect(received(host)).toHaveText('locationGuideUserToOpenPermissions');
});

test('shows no English catalog text in Japanese and Chinese, in the page and the picker', async ({
  host,
}) => {
  const { messages } = await import('../src/generated/messages-en');
  // Catalog entries that are not plain strings cannot be searched for as they stand and are left
  // out. Texts under three characters are dropped too, as they could turn up inside unrelated
  // text.
  const english = Object.values(messages.messages).filter(
    (text): text is string => typeof text === 'string' && text.length >= 3,
  );
  for (const index of ['4', '1', '2']) {
    await host.setLanguage(index);
    const page = await openWelcome(host);
    await expect(page.locator('[data-location-state="located"]')).toBeVisible();
    const shown = await page.innerText();
    // Comparing the list of matches with an empty one makes a failure name the English texts that
    // were found, and the label tells which language index was open.
    expect(
      english.filter((text) => shown.includes(text)),
      `page in ${index}`,
    ).toEqual([]);
    await page.getByRole('button', { name: /地区|地區|地域/ }).click();
    const sheet = host.frame.getByRole('dialog');
    await expect(sheet.getByRole('listbox').first()).toBeVisible();
    const inSheet = await sheet.innerText();
    expect(
      english.filter((text) => inSheet.includes(text)),
      `picker in ${index}`,
    ).toEqual([]);
    // The sheet and then the page are closed before the next round, so that the next language
    // starts on a newly opened page.
    await host.page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await host.page.evaluate(() =>
      (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
    );
  }
});

test('has no serious access fault besides the given colours', async ({ host }) => {
  await host.setLanguage('0');
  const page = await openWelcome(host);
  await expect(page.locator('[data-location-state="located"]')).toBeVisible();
  const contrast = new Set<string>();
  // Fails at once on serious findings other than colour contrast. Contrast findings are gathered
  // in the set under the name of the place scanned and printed at the end, so they are reported
  // without failing the test.
  const scan = async (where: string) => {
    const serious = await seriousFindings(host.page);
    for (const v of serious.filter((v) => v.id === 'color-contrast')) {
      for (const node of v.nodes)
        contrast.add(`${where}: ${node.target.join(' ')} ${node.any.map((a) => a.message).join('; ')}`);
    }
    expect(
      serious
        .filter((v) => v.id !== 'color-contrast')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`),
      where,
    ).toEqual([]);
  };
  await scan('page');
  // The hint's grey is the module's own choice, so it must read; the Part's colours may not.
  const { messages } = await import('../src/generated/messages-en');
  // Findings identify an element by its markup, so the hint's outerHTML is taken as the key to
  // look for among the contrast findings.
  const hint = await page.getByText(messages.messages.welcomeAddInfoHint).evaluate((el) => el.outerHTML);
  const failing = (await seriousFindings(host.page))
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes.map((n) => n.html));
  expect(failing).not.toContain(hint);
  await page.getByRole('button', { name: /Region/ }).click();
  await expect(host.frame.getByRole('dialog').getByRole('listbox').first()).toBeVisible();
  // The scan judges colours as they are at that moment, so the sheet gets time to come to rest
  // first.
  await host.page.waitForTimeout(400);
  await scan('picker');
  console.log([...contrast].join('\n'));
});

// Uses the plain page fixture and not the host, so it covers the way in through the debug home
// page. No language is set, and the expected texts are the Chinese ones.
test('the debug build opens the welcome page from its home page', async ({ page }) => {
  await page.goto('/debug.html');
  await page.getByRole('button', { name: '欢迎页' }).click();
  await expect(page.getByRole('heading', { name: '欢迎加入Zintal' })).toBeVisible();
  await expect(page.getByRole('button', { name: '男', exact: true })).toBeVisible();
});

test('a change of language while the page is shown redraws its texts and the "Select" values', async ({
  host,
}) => {
  await host.setLanguage('1');
  const page = await openWelcome(host);
  await expect(page.getByTestId('welcome-gender-value')).toHaveText('请选择');
  // The page is not opened again after this call, so the English texts below can come only from
  // the open page redrawing itself.
  await host.setLanguage('0');
  await expect(page.getByTestId('welcome-gender-value')).toHaveText('Select');
  await expect(page.getByTestId('welcome-address-value')).toHaveText('Select');
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  await expect(page.getByTestId('constellation-label')).toHaveText('Select');
});

test('the arrow keys move the age scale one number a press, and a second visit shows the age without its bubble', async ({
  host,
}) => {
  await host.setLanguage('0');
  const page = await openWelcome(host);
  const scale = page.getByTestId('age-scale');
  await scale.focus();
  // Pressed faster than the scale snaps: no press is lost.
  for (let i = 0; i < 5; i++) await host.page.keyboard.press('ArrowRight');
  // The scale starts at 9, so five presses to the right must give 14, and the one to the left then
  // gives 13. A lost press would leave a smaller number here.
  await expect(scale).toHaveAttribute('aria-valuenow', '14');
  await host.page.keyboard.press('ArrowLeft');
  await expect(scale).toHaveAttribute('aria-valuenow', '13');
  await expect(page.getByTestId('welcome-age-value')).toHaveText('13');
  await expect(page.getByTestId('age-bubble')).toBeHidden();

  await host.page.evaluate(() =>
    (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
  );
  // Records every moment the bubble is shown from here on.
  await host.frame.locator('body').evaluate((body) => {
    const seen: string[] = [];
    (window as unknown as { bubbleSeen: string[] }).bubbleSeen = seen;
    // Watches the style attribute for a bubble being made visible, and added nodes for one that
    // arrives with the new page. An expectation at the end would miss a bubble that flashed and
    // vanished. The observer must be in place before the second visit, and its list sits on the
    // frame's window so that a later evaluate can read it.
    new MutationObserver(() => {
      for (const bubble of body.querySelectorAll<HTMLElement>('[data-testid="age-bubble"]'))
        if (bubble.style.visibility !== 'hidden') seen.push(bubble.textContent ?? '');
    }).observe(body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  });
  const again = await openWelcome(host);
  await expect(again.getByTestId('age-scale')).toHaveAttribute('aria-valuenow', '13');
  await expect(again.getByTestId('welcome-age-value')).toHaveText('13');
  // An empty list proves something only after some time has passed, so a late flash gets half a
  // second to be recorded.
  await host.page.waitForTimeout(500);
  expect(
    await host.frame
      .locator('body')
      .evaluate(() => (window as unknown as { bubbleSeen: string[] }).bubbleSeen),
  ).toEqual([]);
});

test('covered by another page and uncovered, the page keeps its rows as they were and asks the host nothing again', async ({
  host,
}) => {
  await host.setLanguage('0');
  await setHostAnswer(host, 'location', 'error');
  const page = await openWelcome(host);
  await expect(page.locator('[data-location-state="failed"]')).toHaveText('Location Failure');
  const calls = async () =>
    (await host.logLines()).filter((line) => line.startsWith('call welcomeInfoPageGetLocation')).length;
  const before = await calls();
  // The second page only serves as a cover. The welcome page stays open beneath it and is not
  // closed, unlike in the second-visit tests.
  await host.openPage('zintal://wallet_manage_pwd');
  await expect(host.topPage()).toHaveAttribute('data-route', 'zintal://wallet_manage_pwd');
  await host.page.evaluate(() =>
    (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
  );
  await expect(host.topPage()).toHaveAttribute('data-route', welcomeRoute);
  await expect(host.topPage().locator('[data-location-state="failed"]')).toHaveText('Location Failure');
  // The comparison below does not retry, so a request sent shortly after the uncovering needs this
  // time to reach the log.
  await host.page.waitForTimeout(300);
  expect(await calls()).toBe(before);
});

test.describe('the picker returns what its wheels show', () => {
  /** The entry each wheel shows in its centre. */
  const shown = async (sheet: ReturnType<HostPage['topPage']>) => {
    const selected = sheet.getByRole('option', { selected: true });
    // allTextContents does not wait, so this expectation does: it holds until exactly two options
    // are selected, one per wheel. The texts then come in document order, province first.
    await expect(selected).toHaveCount(2);
    return selected.allTextContents();
  };
  /** The region the header shows for a province and a city, the placeholder city being none. */
  const asHeader = ([province = '', city = '']: string[]) =>
    city === '请选择' ? province : `${province}·${city}`;

  // Expects the welcome page to be on top already, with its texts in simplified Chinese.
  async function openPicker(host: HostPage) {
    const page = host.topPage();
    await page.getByRole('button', { name: /选择地区/ }).click();
    const sheet = host.frame.getByRole('dialog');
    await expect(sheet.getByRole('listbox').first()).toBeVisible();
    return sheet;
  }

  /** Turns the wheels one row a key press with the clock stopped, so all fall within the settle time. */
  async function turn(
    host: HostPage,
    sheet: ReturnType<HostPage['topPage']>,
    keys: readonly (readonly [number, string])[],
  ) {
    // Far enough ahead that a busy machine cannot pass it before the pause is asked for.
    await host.page.clock.pauseAt((await host.page.evaluate(() => Date.now())) + 1000);
    // Keys still reach the page while its clock stands still, but its timers do not run. However
    // slowly the test sends them, to the page no time passes between one row and the next.
    for (const [wheel, key] of keys) {
      await sheet.getByRole('listbox').nth(wheel).focus();
      await host.page.keyboard.press(key);
    }
  }

  // The clock must run again before the click, or anything in the page that waits on a timer while
  // the sheet closes would never finish.
  async function complete(host: HostPage, sheet: ReturnType<HostPage['topPage']>) {
    await host.page.clock.resume();
    await sheet.getByRole('button', { name: '完成' }).click();
    await expect(sheet).toBeHidden();
  }

  // The keys are pairs of wheel and key, with wheel 0 the province and wheel 1 the city. The last
  // value says whether 600 ms of page time pass before Complete is pressed.
  for (const [name, keys, settle] of [
    [
      'the province turned away and back',
      [
        [0, 'ArrowDown'],
        [0, 'ArrowUp'],
      ],
      true,
    ],
    [
      'the province turned, then the city twice',
      [
        [0, 'ArrowDown'],
        [1, 'ArrowDown'],
        [1, 'ArrowUp'],
      ],
      true,
    ],
    ['the province turned and Complete at once', [[0, 'ArrowDown']], false],
  ] as const) {
    test(`from 河北·唐山, ${name}`, async ({ host }) => {
      await host.setLanguage('1');
      const page = await openWelcome(host);
      const value = page.getByTestId('welcome-address-value');
      const sheet = await openPicker(host);
      await turn(host, sheet, [
        [0, 'ArrowDown'],
        [0, 'ArrowDown'],
        [0, 'ArrowDown'],
      ]);
      // Lets the province settle, so that the city wheel holds the cities of 河北 before it is
      // turned.
      await host.page.clock.runFor(600);
      // The city wheel starts on its placeholder, so one row down is 石家庄 and two rows down is 唐山.
      await turn(host, sheet, [
        [1, 'ArrowDown'],
        [1, 'ArrowDown'],
      ]);
      await host.page.clock.runFor(600);
      expect(await shown(sheet)).toEqual(['河北', '唐山']);
      await complete(host, sheet);
      await expect(value).toHaveText('河北·唐山');

      const again = await openPicker(host);
      // The picker opens again on the region saved before, so the case's keys start from 河北 and 唐山
      // and not from the placeholders.
      expect(await shown(again)).toEqual(['河北', '唐山']);
      await turn(
        host,
        again,
        keys.map(([wheel, key]) => [wheel, key]),
      );
      if (settle) await host.page.clock.runFor(600);
      // The wheels must be read before Complete, because the sheet is gone afterwards.
      const showing = await shown(again);
      await complete(host, again);
      // The expected value comes from what the wheels showed, not from a fixed region. With 河北 and
      // 唐山 showing, the row must read 河北·唐山; with the city on its placeholder it must read 河北
      // alone.
      if (settle) await expect(value).toHaveText(asHeader(showing));
      // Completed before the city wheel caught up: the province shown, with its first city.
      else await expect(value).toHaveText(asHeader([showing[0] ?? '', '请选择']));
    });
  }
});

test('the two wheels of the region picker are equally wide in every language', async ({ host }) => {
  for (const index of ['0', '1', '4']) {
    await host.setLanguage(index);
    const page = await openWelcome(host);
    await expect(page.locator('[data-location-state="located"]')).toBeVisible();
    await page.getByRole('button', { name: /Region|地区|地域/ }).click();
    const sheet = host.frame.getByRole('dialog');
    const province = sheet.getByRole('listbox').first();
    await expect(province).toBeVisible();
    // Two steps up from the province's listbox is the element whose children are the wheels, so
    // this measures the columns and not the lists within them.
    const widths = await province
      .locator('xpath=../..')
      .evaluate((wheels) => [...wheels.children].map((wheel) => wheel.getBoundingClientRect().width));
    // Exactly two children confirm that the climb ended at the right element. Without this, a
    // changed structure could compare the widths of something else.
    expect(widths, `language ${index}`).toHaveLength(2);
    // A precision of 1 accepts a difference below 0.05 px, which leaves room for rounding in the
    // layout but not for a visibly wider wheel.
    expect(widths[0], `language ${index}`).toBeCloseTo(widths[1]!, 1);
    await host.page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await host.page.evaluate(() =>
      (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
    );
  }
});
