import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { PasswordController } from './password-controller';
import { QVPasswordTF } from './qv-password-tf';

// React takes its timers as it loads: fake them before it does, and let it schedule as in a page,
// not under a test's act(), which would run whatever it leaves behind before the test could look.
vi.hoisted(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'performance'] });
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false });
});

const unmounts: (() => void)[] = [];
afterEach(() => {
  for (const unmount of unmounts.splice(0)) unmount();
});

/** The field drawn and settled (its first effects run), with what the test reads of it. */
function drawField(controller: PasswordController) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <QVPasswordTF
        label="Enter payment password"
        autoFocus={false}
        resignWhenComplete={false}
        controller={controller}
      />,
    ),
  );
  vi.runAllTimers();
  unmounts.push(() => {
    root.unmount();
    host.remove();
  });
  const input = host.querySelector('input')!;
  return {
    filled: () =>
      Number(host.querySelector<HTMLElement>('[data-testid="qv-password-boxes"]')!.dataset.filled),
    // What the browser does for a typed key: the input's new value, then its input event.
    type(digit: string) {
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(
        input,
        input.value + digit,
      );
      input.dispatchEvent(new Event('input', { bubbles: true }));
    },
  };
}

it('draws a key in the task that brings it and leaves no task behind', () => {
  const field = drawField(new PasswordController());
  expect(vi.getTimerCount()).toBe(0);
  field.type('1');
  expect(field.filled()).toBe(1);
  field.type('2');
  expect([field.filled(), vi.getTimerCount()]).toEqual([2, 0]);
});

it('draws a change made by the caller before any other task', async () => {
  const controller = new PasswordController();
  const field = drawField(controller);
  field.type('1');
  controller.setText('1234');
  await Promise.resolve();
  expect(field.filled()).toBe(4);
  controller.clear();
  await Promise.resolve();
  expect([field.filled(), vi.getTimerCount()]).toEqual([0, 0]);
});
