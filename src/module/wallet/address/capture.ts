import type { QrSymbol } from './qr-symbol';

/** What the saved image shows: the white block with the currency text and the QR code. */
export interface CaptureParts {
  /** The white block. */
  readonly area: Element;
  /** The currency line inside it. */
  readonly text: Element;
  /** The QR code's box inside it. */
  readonly qr: Element;
  readonly symbol: QrSymbol;
}

/**
 * Paints the block as it is drawn, at `pixelRatio` image pixels per CSS pixel, and encodes it as
 * PNG bytes: the white ground, the currency line in its own font, and the QR modules sharp.
 */
export async function captureToPng(
  { area, text, qr, symbol }: CaptureParts,
  pixelRatio: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const box = area.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(box.width * pixelRatio);
  canvas.height = Math.round(box.height * pixelRatio);
  const g = canvas.getContext('2d');
  if (!g || canvas.width === 0 || canvas.height === 0) throw new Error('The block cannot be drawn');
  g.scale(pixelRatio, pixelRatio);
  g.fillStyle = getComputedStyle(area).backgroundColor || '#ffffff';
  g.fillRect(0, 0, box.width, box.height);

  const line = text.getBoundingClientRect();
  const font = getComputedStyle(text);
  g.font = `${font.fontWeight} ${font.fontSize} ${font.fontFamily}`;
  g.fillStyle = font.color;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(
    text.textContent ?? '',
    line.left - box.left + line.width / 2,
    line.top - box.top + line.height / 2,
  );

  const square = qr.getBoundingClientRect();
  const unit = square.width / symbol.size;
  g.fillStyle = '#000000';
  for (let row = 0; row < symbol.size; row++) {
    for (let column = 0; column < symbol.size; column++) {
      if (!symbol.isDark(row, column)) continue;
      // Whole image pixels, so neighbouring modules meet without a seam.
      const x0 = Math.round((square.left - box.left + column * unit) * pixelRatio) / pixelRatio;
      const y0 = Math.round((square.top - box.top + row * unit) * pixelRatio) / pixelRatio;
      const x1 = Math.round((square.left - box.left + (column + 1) * unit) * pixelRatio) / pixelRatio;
      const y1 = Math.round((square.top - box.top + (row + 1) * unit) * pixelRatio) / pixelRatio;
      g.fillRect(x0, y0, x1 - x0, y1 - y0);
    }
  }

  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The block cannot be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
