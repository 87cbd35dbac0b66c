// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { maskedPhoneNumber, shownPhone } from './phone-number';

describe('the masked phone number', () => {
  // The search for four digits starts at index 3, so "12345678" loses "4567" and keeps its "8";
  // "1234567" is one character too short, and "555 01 00 12" has no four digits in a row.
  it.each([
    ['138-1234-5678', '138 **** 5678'],
    ['13812345678', '138****5678'],
    ['12-3456789012', '12 ****789012'],
    ['12345678', '123****8'],
    ['1234567', '1234567'],
    ['555-0100', '555 ****'],
    ['555 01 00 12', '555 01 00 12'],
    ['', ''],
  ])('%j shows %j', (number, shown) => {
    expect(maskedPhoneNumber(number)).toBe(shown);
  });

  it('follows the country code and two spaces', () => {
    expect(shownPhone('86', '13812345678')).toBe('+86  138****5678');
  });
});
