/*
 * Checks the timing of the bus: an event goes only to listeners subscribed when it is fired, and
 * reaches them in a microtask after the firing code. The tests fire, then await a resolved promise
 * to let the queued deliveries run before they look at what was seen.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event-bus';

class TypeChosen {
  constructor(readonly type: number) {}
}
class DateChosen {
  constructor(readonly date: number) {}
}
class SpecialType extends TypeChosen {}

describe('event bus', () => {
  it('delivers after the firing code has finished, in firing order, by class', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(TypeChosen, (e) => seen.push(`type ${e.type}`));
    bus.on(DateChosen, (e) => seen.push(`date ${e.date}`));
    bus.fire(new TypeChosen(1));
    bus.fire(new DateChosen(202612));
    // `instanceof` decides the match, so the TypeChosen listener hears its subclass too.
    bus.fire(new SpecialType(3));
    seen.push('fired');
    await Promise.resolve();
    expect(seen).toEqual(['fired', 'type 1', 'date 202612', 'type 3']);
  });

  it('loses an event fired before anyone listened, and stops after cancelling', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.fire(new TypeChosen(1));
    const cancel = bus.on(TypeChosen, (e) => seen.push(e.type));
    await Promise.resolve();
    bus.fire(new TypeChosen(2));
    await Promise.resolve();
    cancel();
    bus.fire(new TypeChosen(3));
    await Promise.resolve();
    expect(seen).toEqual([2]);
  });

  it('delivers each event to the listeners of the moment it was fired', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const cancelEarly = bus.on(TypeChosen, (e) => seen.push(`early ${e.type}`));
    bus.on(TypeChosen, (e) => seen.push(`kept ${e.type}`));
    bus.fire(new TypeChosen(1));
    bus.on(TypeChosen, (e) => seen.push(`late ${e.type}`));
    // The early listener was among the receivers when the event was fired, but delivery checks the
    // subscription again and skips it.
    cancelEarly();
    await Promise.resolve();
    expect(seen).toEqual(['kept 1']);
  });
});
