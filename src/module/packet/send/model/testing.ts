import { parseWire } from '../../../../http/base/wire-json';
import { QVDatum } from '../../../../http/packet/currency/get-currency-response';

const defaults = {
  currency: '"USDT"',
  balance: '100',
  maxNum: '10',
  maxMoney: '1000',
  minUnit: '0.01',
  scale: '2',
  singleMaxMoney: '200',
};

/**
 * A currency record read by the module's own reader from members given as raw JSON texts
 * ("1e-7", '"BTC"', "null"), so limits arrive as the server writes them; undefined leaves a
 * member out.
 */
export function datum(members: Partial<Record<keyof QVDatum, string | undefined>> = {}): QVDatum {
  const all = { ...defaults, ...members };
  const json = Object.entries(all)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',');
  return QVDatum.fromJson(parseWire(`{${json}}`));
}
