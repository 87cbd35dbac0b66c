/*
 * Checks how holders of state reach components: a store makes a holder from its provider, the
 * hooks tie components to it, and a notification redraws them. Two small components count their
 * own draws in a shared module object, so the tests can tell a redraw from a mere change of text.
 * The notifier that drops calls after its dispose is checked on its own, without React.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QVChangeNotifier } from '../global/provider/qv-change-notifier';
import { ChangeNotifier } from './change-notifier';
import { changeNotifierProvider, MultiProvider, ProviderStore, useSelect, useWatch } from './provider';

class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

describe('QVChangeNotifier', () => {
  it('drops notifications after dispose without failing', () => {
    const model = new QVChangeNotifier();
    const listener = vi.fn();
    model.addListener(listener);
    model.notifyListeners();
    model.dispose();
    model.notifyListeners();
    expect(listener).toHaveBeenCalledOnce();
    expect(model.disposed).toBe(true);
  });
});

const draws = { watch: 0, select: 0 };
function Watcher() {
  draws.watch++;
  return <span data-testid="count">{useWatch(Counter).count}</span>;
}
function Selector() {
  draws.select++;
  return <span data-testid="label">{useSelect(Counter, (c) => c.label)}</span>;
}

describe('providers', () => {
  it('makes a holder at its first lookup only, once', () => {
    const create = vi.fn(() => new Counter());
    const store = new ProviderStore([changeNotifierProvider(Counter, create)]);
    expect(store.isCreated(Counter)).toBe(false);
    expect(store.read(Counter)).toBe(store.read(Counter));
    expect(create).toHaveBeenCalledOnce();
    expect(() => store.read(QVChangeNotifier)).toThrow(/No provider of QVChangeNotifier/);
  });

  it('redraws consumers on each notification and selectors only when their value changes', () => {
    const store = new ProviderStore([changeNotifierProvider(Counter, () => new Counter())]);
    // The counters outlive a test, so they are set back before the first draw.
    draws.watch = 0;
    draws.select = 0;
    render(
      <MultiProvider store={store}>
        <Watcher />
        <Selector />
      </MultiProvider>,
    );
    const model = store.read(Counter);
    // Each notification has an `act` of its own; in a shared one, React could batch both into a
    // single redraw.
    act(() => model.bump());
    act(() => model.notifyListeners());
    expect(screen.getByTestId('count').textContent).toBe('1');
    // Three draws for the watcher: the mount, the bump and the notification that changed no field.
    // The selector still reads 'a' and keeps its one draw from the mount.
    expect(draws).toEqual({ watch: 3, select: 1 });
    act(() => {
      model.label = 'b';
      model.notifyListeners();
    });
    expect(screen.getByTestId('label').textContent).toBe('b');
    expect(draws.select).toBe(2);
  });
});
