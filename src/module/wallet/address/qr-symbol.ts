import QRCode from 'qrcode';

/** A QR symbol as a square of modules, true for dark. */
export interface QrSymbol {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

/**
 * The smallest symbol that holds `text` at error correction L, or null when even the largest
 * cannot. The empty text, which the encoder refuses as text, is encoded as an empty byte segment,
 * so it still gets its symbol.
 */
export function qrSymbolOf(text: string): QrSymbol | null {
  const input = text === '' ? [{ data: new Uint8Array(0), mode: 'byte' as const }] : text;
  let modules: ReturnType<typeof QRCode.create>['modules'];
  try {
    ({ modules } = QRCode.create(input, { errorCorrectionLevel: 'L' }));
  } catch {
    // For a text the encoder fails only when no version holds it.
    return null;
  }
  return { size: modules.size, isDark: (row, column) => modules.get(row, column) === 1 };
}

/** The dark modules as one path of unit squares, in module units. */
export function qrPath(symbol: QrSymbol): string {
  const parts: string[] = [];
  for (let row = 0; row < symbol.size; row++) {
    for (let column = 0; column < symbol.size; column++) {
      if (symbol.isDark(row, column)) parts.push(`M${column} ${row}h1v1h-1z`);
    }
  }
  return parts.join('');
}
