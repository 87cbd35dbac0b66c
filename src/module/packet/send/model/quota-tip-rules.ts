import type { PacketForm } from './packet-condition';
import { packetCondition, type QVPacketCondition } from './packet-condition';

/** The first broken limit, with the limit it names (shortest exact decimal text). */
export type QuotaTip =
  | { readonly check: 'isBalanceLow' | 'isMinNum' }
  | {
      readonly check: 'isMaxNum' | 'isPassMax' | 'isLessMin' | 'isSingerMix' | 'isSingerMax';
      readonly limit: string;
    };

/** The checks in the order the tip names them; only the first that holds is shown. */
export const quotaTipOrder = [
  'isBalanceLow',
  'isMaxNum',
  'isMinNum',
  'isPassMax',
  'isLessMin',
  'isSingerMix',
  'isSingerMax',
] as const satisfies readonly (keyof QVPacketCondition)[];

/** The tip for the form, or null when no currency is chosen or no limit is broken. */
export function quotaTip(form: PacketForm): QuotaTip | null {
  const datum = form.currencyData;
  if (!datum) return null;
  const condition = packetCondition(form);
  const check = quotaTipOrder.find((name) => condition[name]);
  const text = (value: { toFixed(): string } | number | null) =>
    value == null ? '' : typeof value === 'number' ? String(value) : value.toFixed();
  switch (check) {
    case undefined:
      return null;
    case 'isBalanceLow':
    case 'isMinNum':
      return { check };
    case 'isMaxNum':
      return { check, limit: text(datum.maxNum) };
    case 'isPassMax':
      return { check, limit: text(datum.maxMoney) };
    case 'isLessMin':
    case 'isSingerMix':
      return { check, limit: text(datum.minUnit) };
    case 'isSingerMax':
      return { check, limit: text(datum.singleMaxMoney) };
  }
}
