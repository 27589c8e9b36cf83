import { create, type QRCode } from 'qrcode';
import { createSurface, type Context2D, type Surface } from './canvas_surface';

/** Margin of white around the code, in canvas units. */
const quietZone = 10;

/**
 * The QR code of the data at error-correction level L in the smallest version that holds it.
 * Empty data still gives a (version 1) code: the encoder refuses empty text, not an empty segment.
 */
export function qrCodeOf(data: string): QRCode {
  return data === ''
    ? create([{ data: new Uint8Array(0), mode: 'byte' }], { errorCorrectionLevel: 'L' })
    : create(data, { errorCorrectionLevel: 'L' });
}

/** A white width x height picture holding the code of the data, inset 10 units on every side. */
export function renderQrCode(data: string, width: number, height: number): Surface {
  const code = qrCodeOf(data);
  const { canvas, ctx } = createSurface(Math.trunc(width), Math.trunc(height));
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, height);
  ctx.translate(quietZone, quietZone);
  paintCode(ctx, code, Math.min(width, height) - 2 * quietZone);
  return canvas;
}

/** Square finder patterns, round data modules, nothing for light modules. */
function paintCode(ctx: Context2D, code: QRCode, side: number): void {
  if (side <= 0) return;
  const count = code.modules.size;
  const unit = side / count;
  ctx.fillStyle = '#000000';

  const finders = [
    [0, 0],
    [count - 7, 0],
    [0, count - 7],
  ] as const;
  const inFinder = (row: number, col: number) =>
    finders.some(([fc, fr]) => col >= fc && col < fc + 7 && row >= fr && row < fr + 7);

  for (const [col, row] of finders) {
    const x = col * unit;
    const y = row * unit;
    ctx.beginPath();
    ctx.rect(x, y, 7 * unit, 7 * unit);
    ctx.rect(x + unit, y + unit, 5 * unit, 5 * unit);
    ctx.fill('evenodd');
    ctx.fillRect(x + 2 * unit, y + 2 * unit, 3 * unit, 3 * unit);
  }

  ctx.beginPath();
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (!code.modules.get(row, col) || inFinder(row, col)) continue;
      const cx = (col + 0.5) * unit;
      const cy = (row + 0.5) * unit;
      ctx.moveTo(cx + unit / 2, cy);
      ctx.arc(cx, cy, unit / 2, 0, Math.PI * 2);
    }
  }
  ctx.fill();
}
