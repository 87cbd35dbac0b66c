// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { packetTitle, sentRowState, yearTotalText } from './record-texts';

/**
 * The four texts the row functions read. Their `Texts` parameter is a Pick of the generated class,
 * so this plain object is enough and no locale has to be loaded.
 */
const s = {
  qv_packet_type_luck: 'Random Amount',
  qv_packet_type_normal: 'Identical Amount',
  qv_packet_status_end: 'Finished',
  qv_packet_status_overdue: 'Expired',
};

describe('record rows', () => {
  // Type 4 alone earns the badge; a null type falls to the identical-amount title just as code 1
  // does.
  it.each([
    [4, 'Random Amount', true],
    [1, 'Identical Amount', false],
    [null, 'Identical Amount', false],
  ])('type %s is titled %s', (type, title, badge) => {
    expect(packetTitle(type, s)).toEqual({ title, badge });
  });

  // Statuses 2 and 3 put their word and two spaces before the counts, any other status adds
  // nothing, and null counts read as 0.
  it.each([
    ['a finished packet', { status: 2, quantityReceived: 5, quantity: 5 }, 'Finished  5/5个'],
    ['an expired packet', { status: 3, quantityReceived: 1, quantity: 4 }, 'Expired  1/4个'],
    ['an open packet', { status: 1, quantityReceived: 2, quantity: 5 }, '2/5个'],
    ['a packet without counts', { status: null, quantityReceived: null, quantity: null }, '0/0个'],
  ])('%s ends its second line with %s', (_case, packet, text) => {
    expect(sentRowState(packet, s)).toBe(text);
  });

  // Big drops the trailing zero of 12.50, and toFixed writes the 24-digit whole part in full where
  // toString would turn to an exponent.
  it.each([
    ['0', '0.0'],
    ['12', '12.0'],
    ['12.50', '12.5'],
    ['0.000001', '0.000001'],
    ['123456789012345678901234.5', '123456789012345678901234.5'],
  ])('a year total of %s shows %s', (amount, text) => {
    expect(yearTotalText(new Big(amount))).toBe(text);
  });
});
