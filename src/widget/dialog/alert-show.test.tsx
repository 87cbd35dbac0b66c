/*
 * Drives the ready-made alerts through a real dialog host, from the static call that opens one to
 * the callback that reports its result. Each test gets a fresh host and a manual animation clock,
 * so an alert finishes opening or closing only when the test steps that clock. This makes the
 * order visible: a press or a sixth digit starts the closing, and the callback must wait until the
 * alert has gone. The withdrawal tests also wait on promises, because encryption finishes outside
 * the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import forge from 'node-forge';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHooks } from '../../global/ui-hooks';
import { hostAddresses } from '../../network/config';
import { EncryptRSA } from '../../network/encrypt-rsa';
import { ManualAnimations } from '../../platform/motion';
import { renderWithTexts } from '../common/render-with-texts';
import { QVAlertShow } from './alert-show';
import { setCurrencyListView } from './currency-list-view';
import { QVDialogHost } from './dialog-host';
import { QVCustomOverlay, QVDialogUtil } from './dialog-slot';
import { installDialogs } from './install';

let animations: ManualAnimations;
/**
 * Steps the clock far enough for an opening or closing to finish; without it after a press, the
 * alert stays and its callback does not run.
 */
const settle = () => act(() => animations.advance(208));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const alerts = () => screen.queryAllByRole('alertdialog');
/**
 * The value replaces the whole content of the field, so '12345' followed by '123456' stands for
 * typing one more digit.
 */
const typeIntoField = (value: string) =>
  fireEvent.change(screen.getByTestId('qv-password-input'), { target: { value } });

beforeEach(async () => {
  animations = new ManualAnimations();
  await renderWithTexts(<QVDialogHost animate={animations.animate} />);
});

// The overlay is static state shared by the tests, so an alert left open by one would still be
// shown in the next.
afterEach(() => {
  if (QVCustomOverlay.shown) act(() => QVCustomOverlay.finishDismiss());
});

function CurrencyList() {
  return (
    <button type="button" onClick={() => QVDialogUtil.dismiss()}>
      close list
    </button>
  );
}

describe('message alerts', () => {
  it('too many attempts: Ok only closes, forget runs after the alert is gone', () => {
    // The expectation sits inside the callback so that it is checked at the moment of the call,
    // when the alert must already be gone.
    const forget = vi.fn(() => expect(alerts()).toHaveLength(0));
    act(() => QVAlertShow.pwdErrorNumber(forget));
    settle();
    expect(screen.getByText(/entered a wrong password 5 times/)).toBeTruthy();
    press('Ok');
    settle();
    expect([alerts().length, forget.mock.calls.length]).toEqual([0, 0]);
    act(() => QVAlertShow.pwdErrorNumber(forget));
    settle();
    press('Forgot password?');
    expect(forget).not.toHaveBeenCalled();
    settle();
    expect(forget).toHaveBeenCalledTimes(1);
  });

  // The retry runs as the completion of the first alert's dismissal. Opening the second alert any
  // earlier would put it up while the first is still closing.
  it('wrong password: a retry that shows the pay-password alert again ends with only that alert', () => {
    const retry = () => QVAlertShow.sendPacketPwdAlert('1.00', vi.fn(), 'USDT');
    act(() => QVAlertShow.passwordError(vi.fn(), retry));
    settle();
    // A tap outside must leave this alert open, as the text looked up next confirms.
    fireEvent.click(screen.getByTestId('qv-dialog-backdrop'));
    settle();
    expect(screen.getByText('Incorrect payment password. Try again')).toBeTruthy();
    press('Retry');
    settle();
    expect(alerts()).toHaveLength(1);
    expect(screen.getByText('Enter payment password')).toBeTruthy();
  });

  it('installs both alerts into the hooks of the pay-password error routing', async () => {
    installDialogs();
    act(() => uiHooks.passwordError());
    // The lookup polls, so the alert may appear some time after the hook has returned.
    expect(await screen.findByText('Incorrect payment password. Try again')).toBeTruthy();
    act(() => QVCustomOverlay.finishDismiss());
    act(() => uiHooks.pwdErrorNumber());
    expect(await screen.findByText(/entered a wrong password/)).toBeTruthy();
  });

  it('shows the currency list the wallet hands over, which closes itself', () => {
    // The view is kept in a module variable and stays set for later tests; without one, the alert
    // call only logs an error.
    setCurrencyListView(CurrencyList);
    act(() => QVAlertShow.getCurrencyListAlert());
    settle();
    press('close list');
    settle();
    expect(alerts()).toHaveLength(0);
  });
});

describe('send-packet pay-password alert', () => {
  it('closes on the sixth digit and only then hands on the digits, once', () => {
    const passwordBack = vi.fn();
    act(() => QVAlertShow.sendPacketPwdAlert('12.50', passwordBack, 'USDT'));
    settle();
    expect(screen.getByText('12.50')).toBeTruthy();
    typeIntoField('12345');
    typeIntoField('123456');
    // The sixth digit has only started the closing here; the digits are handed on after the clock
    // has moved.
    expect(passwordBack).not.toHaveBeenCalled();
    settle();
    expect(alerts()).toHaveLength(0);
    expect(passwordBack.mock.calls).toEqual([['123456']]);
  });

  it('the close button reports nothing, and a backdrop tap leaves it open', () => {
    const passwordBack = vi.fn();
    act(() => QVAlertShow.sendPacketPwdAlert('1', passwordBack, 'USDT'));
    settle();
    fireEvent.click(screen.getByTestId('qv-dialog-backdrop'));
    settle();
    expect(alerts()).toHaveLength(1);
    press('Close');
    settle();
    expect([alerts().length, passwordBack.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('withdrawal pay-password alert', () => {
  // A 512-bit key takes at most 64 - 11 = 53 bytes with this padding, enough for the 46 sent: 32
  // of digest, the '@' and 13 digits.
  const keys = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });

  // Set again before each test, because the last one empties this shared setting.
  beforeEach(() => {
    hostAddresses.pswdEncryptPubKey = forge.pki.publicKeyToPem(keys.publicKey);
  });

  // The cipher loads on first use; load it here, so the alert's wait covers only its own work.
  beforeAll(async () => {
    // This runs ahead of the `beforeEach` hook, so the warm-up needs the key set here as well.
    hostAddresses.pswdEncryptPubKey = forge.pki.publicKeyToPem(keys.publicKey);
    await EncryptRSA.encrypt('warm-up');
  });

  // Opens the alert, types the digits and resolves with what the alert hands on. The promise is
  // needed because stepping the clock does not wait for the encryption.
  async function withdraw(digits: string): Promise<string> {
    let handOn: (wire: string) => void = () => {};
    const handedOn = new Promise<string>((resolve) => {
      handOn = resolve;
    });
    const passwordBack = vi.fn((wire: string) => handOn(wire));
    act(() => QVAlertShow.getMoneyPwdAlert('100', 'TAddress', passwordBack, 'USDT'));
    settle();
    typeIntoField(digits);
    settle();
    const wire = await handedOn;
    expect(passwordBack).toHaveBeenCalledTimes(1);
    return wire;
  }

  it('shows the amount and its currency apart', () => {
    act(() => QVAlertShow.getMoneyPwdAlert('20', 'TAddress', vi.fn(), 'USDT'));
    settle();
    // The amount has an element of its own, and its parent's text joins it to the currency with a
    // no-break space.
    expect(screen.getByText('20').parentElement!.textContent).toMatch(/20\u00a0USDT$/u);
    act(() => QVCustomOverlay.finishDismiss());
  });

  it('hands on only the wire form, fresh for every alert', async () => {
    const first = await withdraw('246810');
    const second = await withdraw('246810');
    // The padding is random, so the same password encrypts to a different text each time.
    expect(first).not.toBe(second);
    const md5 = forge.md.md5.create().update('246810').digest().toHex();
    for (const wire of [first, second]) {
      expect(wire).not.toContain('246810');
      const plain = keys.privateKey.decrypt(forge.util.decode64(wire), 'RSAES-PKCS1-V1_5');
      // The decrypted text must be the MD5 of the digits in hex, an '@' and 13 digits, never the
      // password itself.
      expect(plain).toMatch(new RegExp(`^${md5}@\\d{13}$`));
    }
  });

  // With an empty key the encryption fails asynchronously, so the test waits for the toast before
  // checking that nothing was handed on.
  it('without a usable key tells the user and hands on nothing', async () => {
    hostAddresses.pswdEncryptPubKey = '';
    let tell: () => void = () => {};
    const told = new Promise<void>((resolve) => {
      tell = resolve;
    });
    const toast = vi.spyOn(uiHooks, 'toast').mockImplementation(() => tell());
    const passwordBack = vi.fn();
    act(() => QVAlertShow.getMoneyPwdAlert('100', 'TAddress', passwordBack, 'USDT'));
    settle();
    typeIntoField('246810');
    settle();
    await told;
    expect(toast).toHaveBeenCalledTimes(1);
    expect(passwordBack).not.toHaveBeenCalled();
  });
});
