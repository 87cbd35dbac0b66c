// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FLMe } from '../../model/fl-user';
import { PlatformError } from '../../platform/channels';
import type { DeviceLocation } from '../../platform/device-location';
import type { JsonValue } from '../../platform/json';
import { forgetGlobalLocationForTests, globalLocationPoint } from './global-location';
import { cityNameOf, geocoderLocale, LocationRowModel, type LocationServices } from './location-row-model';

vi.mock('../../platform/log', () => ({ logError: vi.fn(), log: vi.fn() }));

// The located point is module state; left in place, it would make the next test's row start as
// located and call nothing.
afterEach(() => forgetGlobalLocationForTests());

/**
 * A zero timeout fires after the pending promise callbacks, so a chain of awaits on immediately
 * answering fakes has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type HostAnswers = Partial<Pick<LocationServices, 'getLocationName' | 'checkCode' | 'guideToPermissions'>>;

/**
 * Returns fake services that succeed by default, with a log of the calls made to them.
 */
function services(overrides: Partial<LocationServices> = {}) {
  const calls: string[] = [];
  // Logs the name and first argument before answering, so a call that fails is logged too.
  const record =
    (name: string, answer: (...args: never[]) => Promise<JsonValue>) =>
    (...args: string[]): Promise<JsonValue> => {
      calls.push(args.length ? `${name} ${String(args[0])}` : name);
      return answer(...(args as never[]));
    };
  const device: DeviceLocation = {
    isPermissionGranted: async () => true,
    currentPosition: async () => ({ latitude: 22.5, longitude: 114 }),
    reverseGeocode: async (_position, identifier) => {
      calls.push(`geocode ${identifier}`);
      // The trailing "市" makes the iOS path go through cityNameOf before it sends the same name as
      // the other platforms.
      return [{ locality: '深圳市' }];
    },
  };
  // The three recorded methods come after the spread, so an override changes the answer but is
  // still logged. An overriding device replaces the default one whole.
  const fake: LocationServices = {
    platform: 'android',
    device,
    locale: undefined,
    languageIndex: '1',
    ...overrides,
    getLocationName: record('getLocation', overrides.getLocationName ?? (async () => '深圳')),
    checkCode: record('checkCode', overrides.checkCode ?? (async () => '44201')),
    guideToPermissions: record('guide', overrides.guideToPermissions ?? (async () => 1)),
  };
  return { fake, calls };
}

/**
 * start() returns no promise to await, hence the settle before the row is handed back.
 */
async function started(overrides: Partial<LocationServices> = {}) {
  const { fake, calls } = services(overrides);
  const row = new LocationRowModel(fake);
  row.start();
  await settle();
  return { row, calls, fake };
}

/**
 * Creates the rejection when called, not when the case table is built, so no rejected promise lies
 * around unhandled.
 */
const reject = (error: Error) => (): Promise<never> => Promise.reject(error);

/** Answers each call with the next of `outcomes` in turn (an error fails it), the last one from then on. */
function answers<T>(...outcomes: (Error | T)[]) {
  let call = 0;
  return async (): Promise<T> => {
    const outcome = outcomes[Math.min(call, outcomes.length - 1)];
    call += 1;
    if (outcome instanceof Error) throw outcome;
    return outcome as T;
  };
}

describe('the location row', () => {
  const answer = (value: JsonValue) => async (): Promise<JsonValue> => value;
  // Each entry holds the case name, the replaced host answers, the final state and the expected
  // calls.
  const atStart: [string, HostAnswers, string, string[]][] = [
    ['android', {}, 'located', ['getLocation', 'checkCode 深圳']],
    ['web', {}, 'located', ['getLocation', 'checkCode 深圳']],
    ['ios', {}, 'located', ['geocode ch', 'checkCode 深圳']],
    ['android: no name', { getLocationName: answer('') }, 'notLocated', ['getLocation']],
    ['android: a name that is not text', { getLocationName: answer(null) }, 'notLocated', ['getLocation']],
    ['no code', { checkCode: answer(null) }, 'failed', ['getLocation', 'checkCode 深圳']],
    ['an empty code', { checkCode: answer('') }, 'failed', ['getLocation', 'checkCode 深圳']],
    [
      'the host refuses to name the city',
      { getLocationName: reject(new PlatformError('error')) },
      'failed',
      ['getLocation'],
    ],
    [
      'the host fails to map the name',
      { checkCode: reject(new Error('gone')) },
      'failed',
      ['checkCode 深圳'],
    ],
  ];
  it.each(atStart)('at start, %s: %s', async (name, answers, state, expectedCalls) => {
    // The platform is read from the start of the case name; names without a platform run as
    // android.
    const platform = name.startsWith('ios') ? 'ios' : name.startsWith('web') ? 'web' : 'android';
    const { row, calls } = await started({ platform, ...answers });
    expect(row.state).toBe(state);
    // Checks that the listed calls are present and allows others: the last case omits the
    // getLocation that comes before its checkCode.
    expect(calls).toEqual(expect.arrayContaining(expectedCalls));
    expect(calls).not.toContain('guide');
    // A region code is kept after a success and after no other outcome.
    expect(globalLocationPoint()?.code).toBe(state === 'located' ? '44201' : undefined);
  });

  it.each([
    ['permission not granted', { isPermissionGranted: async () => false }, 'notLocated'],
    ['a refused location service', { currentPosition: reject(new Error('denied')) }, 'failed'],
    ['a failing geocoder', { reverseGeocode: reject(new Error('offline')) }, 'failed'],
    ['no placemark', { reverseGeocode: async () => [] }, 'failed'],
    ['an empty locality', { reverseGeocode: async () => [{ locality: '' }] }, 'notLocated'],
  ] as const)('on iOS, %s: %s, and no code check', async (_case, device, state) => {
    // A working device in which each case replaces one method. Its geocode calls go to the log of
    // this separate services() call, while checkCode goes to the row's own log.
    const base = services().fake.device;
    const { row, calls } = await started({ platform: 'ios', device: { ...base, ...device } });
    expect(row.state).toBe(state);
    // The empty locality stops at the early return for an empty name, which is why that case stays
    // notLocated and doesn't fail.
    expect(calls.filter((call) => call.startsWith('checkCode'))).toEqual([]);
  });

  it('shows the permission guide only after a tap', async () => {
    const { row, calls } = await started({ getLocationName: async () => '' });
    expect(calls).toEqual(['getLocation']);
    // The row is still notLocated, so the tap locates again, this time with the guide allowed; the
    // empty name then leads to it.
    row.click(new FLMe());
    await settle();
    expect(calls).toEqual(['getLocation', 'getLocation', 'guide']);
  });

  it('a tap on the located row stores the city as the region, notifies once, then calls back', async () => {
    const { row } = await started();
    const me = new FLMe();
    const order: string[] = [];
    me.addListener(() => order.push('notified'));
    // No settle is needed, since a tap on a located row does its work synchronously.
    row.click(me, () => order.push('clickLocation'));
    expect(me.address).toEqual({ province: globalLocationPoint(), city: undefined, located: true });
    expect(me.address?.province?.name).toBe('深圳');
    expect(order).toEqual(['notified', 'clickLocation']);
  });

  // Every case fails once and then succeeds. The iOS retry lists no geocode, because its borrowed
  // device logs to another list.
  it.each<[string, Partial<LocationServices>, string[]]>([
    ['no code', { checkCode: answers<JsonValue>(null, '44201') }, ['getLocation', 'checkCode 深圳']],
    [
      'the host refused to name the city',
      { getLocationName: answers<JsonValue>(new PlatformError('error'), '深圳') },
      ['getLocation', 'checkCode 深圳'],
    ],
    [
      'the device could not be located',
      {
        platform: 'ios',
        device: {
          ...services().fake.device,
          currentPosition: answers(new Error('off'), { latitude: 22.5, longitude: 114 }),
        },
      },
      ['checkCode 深圳'],
    ],
  ])('after %s the row keeps showing the failure, and a tap locates again', async (_case, failing, retry) => {
    const { row, calls } = await started(failing);
    expect(row.state).toBe('failed');
    // Empties the array in place; the recorders keep pushing to this same array.
    calls.length = 0;
    const me = new FLMe();
    row.click(me);
    // The tap itself doesn't reset the state, so the failure stays visible while the retry runs.
    expect(row.state).toBe('failed');
    await settle();
    // The address is still undefined: this tap just locates, and storing the region takes another
    // one.
    expect([calls, row.state, globalLocationPoint()?.code, me.address]).toEqual([
      retry,
      'located',
      '44201',
      undefined,
    ]);
  });

  // An empty name ends in the guide without setting a state, so the row stays failed.
  it('a tap on a failed row shows the permission guide when the host then names no city', async () => {
    const { row, calls } = await started({
      getLocationName: answers<JsonValue>(new PlatformError('error'), ''),
    });
    calls.length = 0;
    row.click(new FLMe());
    await settle();
    expect([calls, row.state]).toEqual([['getLocation', 'guide'], 'failed']);
  });

  it('a later row starts located and makes no calls', async () => {
    await started();
    // This row has new services and an empty log but shares the module's located point with the
    // first.
    const { row, calls } = await started();
    expect([row.state, calls]).toEqual(['located', []]);
  });

  // One "市" at most is removed, and from the end alone: "市中市市" keeps its first and third.
  it.each([
    ['深圳市', '深圳'],
    ['Shenzhen', 'Shenzhen'],
    ['市中市市', '市中市'],
  ])('the locality %s is sent as %s', (locality, name) => {
    expect(cityNameOf(locality)).toBe(name);
  });

  // The index matters only while there is no locale: Hant with index 1 still gives "en".
  it.each([
    [undefined, '1', 'ch'],
    [undefined, '2', 'en'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, '0', 'ch'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '1', 'en'],
    [{ languageCode: 'ja' }, '1', 'en'],
  ] as const)('the geocoder language of %j with index %s is %s', (locale, index, identifier) => {
    expect(geocoderLocale(locale, index)).toBe(identifier);
  });
});
