import {
  allowCharacters,
  collapsedValue,
  lengthLimit,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../platform/text-input-formatter';
import { NumberUtil } from '../../util/number-util';

/**
 * Keeps an amount field well formed while the user types: at most `integerRange` characters
 * before the point (0 or less: no limit) and `decimalRange` digits after it. An edit that breaks
 * a rule is refused: the field keeps its old text and cursor.
 */
export class QVMoneyTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly decimalRange: number,
    readonly integerRange: number,
  ) {}

  /** A float, for display only: amounts are read exactly with `NumberUtil.decimal`. */
  static strToFloat(text: string, defaultValue: number): number {
    return NumberUtil.parse(text) ?? defaultValue;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const refused = collapsedValue(oldValue.text, oldValue.selection.end);
    let value = collapsedValue(newValue.text, newValue.selection.end);
    if (value.text === '.') {
      // A point typed into an empty field gains its leading zero; the cursor stays after the point.
      value = collapsedValue('0.', value.selection.end + 1);
    } else if ((value.text !== '' && !NumberUtil.isNumeric(value.text)) || value.text.startsWith('00')) {
      value = refused;
    }
    // A lone zero followed by a digit becomes that digit.
    if (value.text.length === 2 && value.text.startsWith('0') && !value.text.includes('.')) {
      value = collapsedValue(value.text.slice(1), value.selection.end);
    }
    const { text } = value;
    const point = text.indexOf('.');
    if (this.integerRange > 0) {
      const integerLength = point > 0 ? point : text.length;
      if (integerLength > this.integerRange) return refused;
    }
    // A leading point counts too, so a pasted ".123" cannot slip past the decimal limit.
    if (point >= 0 && text.length - point - 1 > this.decimalRange) return refused;
    return value;
  }
}

/** An amount cut (not rounded) to `decimals` decimals, as typing under that limit would have left it. */
export function cutToDecimals(text: string, decimals: number): string {
  const point = text.indexOf('.');
  if (point < 0 || text.length - point - 1 <= decimals) return text;
  return text.slice(0, decimals === 0 ? point : point + 1 + decimals);
}

/** The character filters of the count and amount fields. */
export class QVNumberInputFormatter {
  static number(): TextInputFormatter {
    return allowCharacters(/[0-9]/);
  }

  static decimal(): TextInputFormatter {
    return allowCharacters(/[0-9.]/);
  }
}

/** The group packet's count of packets. */
export function packetCountFormatters(): TextInputFormatter[] {
  return [QVNumberInputFormatter.number(), lengthLimit(5), new QVMoneyTextInputFormatter(8, 6)];
}

/** The packet amount, in the chosen currency's scale. */
export function packetAmountFormatters(scale: number): TextInputFormatter[] {
  return [QVNumberInputFormatter.decimal(), new QVMoneyTextInputFormatter(scale, 6)];
}

/** The wallet's top-up and withdraw amount: no integer limit. */
export function walletAmountFormatters(decimals: number): TextInputFormatter[] {
  return [QVNumberInputFormatter.decimal(), new QVMoneyTextInputFormatter(decimals, 0)];
}
