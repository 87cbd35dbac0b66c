// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LatestLookup } from './latest-lookup';

/**
 * The promises made here stay open until a test settles them through `pending`, so each test
 * decides in which order answers arrive. Handles are kept by id, and a second lookup of one id
 * would replace the first handles.
 */
function deferredLookups() {
  const pending = new Map<string, { resolve: (v: string) => void; reject: (e: Error) => void }>();
  const lookup = vi.fn(
    (id: string) => new Promise<string>((resolve, reject) => pending.set(id, { resolve, reject })),
  );
  return { lookup, pending };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the slot's handlers have run
 * before the expectations are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LatestLookup', () => {
  it('applies only the answer for the latest id, whatever the order', async () => {
    const { lookup, pending } = deferredLookups();
    const answers: string[] = [];
    const slot = new LatestLookup(lookup, (v) => answers.push(v));
    slot.setId('A');
    slot.setId('B');
    pending.get('B')!.resolve('user B');
    // A answers while B is the current id, so the comparison in the slot's handler fails and the
    // value is dropped.
    pending.get('A')!.resolve('user A');
    await settle();
    expect(answers).toEqual(['user B']);
  });

  it('starts nothing for the same id or an empty one', () => {
    const { lookup } = deferredLookups();
    const slot = new LatestLookup(lookup, () => {});
    slot.setId('');
    slot.setId('7');
    slot.setId('7');
    // The empty id returns before the current id is touched, so '7' stays current.
    slot.setId('');
    expect(lookup.mock.calls).toEqual([['7']]);
  });

  it('does not retry a failed lookup while the id stays, and keeps what it showed', async () => {
    const { lookup, pending } = deferredLookups();
    const answers: string[] = [];
    const slot = new LatestLookup(lookup, (v) => answers.push(v));
    slot.setId('1');
    pending.get('1')!.resolve('one');
    await settle();
    slot.setId('2');
    pending.get('2')!.reject(new Error('host gone'));
    await settle();
    // The failure left '2' as the current id, so this call returns early and the count stays at
    // two.
    slot.setId('2');
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(answers).toEqual(['one']);
  });

  it('drops answers after the end', async () => {
    const { lookup, pending } = deferredLookups();
    const answers: string[] = [];
    const slot = new LatestLookup(lookup, (v) => answers.push(v));
    slot.setId('1');
    slot.end();
    pending.get('1')!.resolve('one');
    await settle();
    expect(answers).toEqual([]);
  });
});
