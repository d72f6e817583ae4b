import { writeFileSync } from 'node:fs';

const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const R = L.map((c) => [...c].map((b) => (b === '1' ? '0' : '1')).join(''));
const G = R.map((c) => [...c].reverse().join(''));
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The check digit of the first twelve digits of an EAN-13. */
export function ean13CheckDigit(twelve: string): number {
  const sum = [...twelve].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of an EAN-13, "1" for a bar. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code) || ean13CheckDigit(code.slice(0, 12)) !== Number(code[12])) {
    throw new Error(`Not an EAN-13: ${code}`);
  }
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0] ?? 0] ?? '';
  let left = '';
  for (let i = 1; i <= 6; i++) left += (parity[i - 1] === 'G' ? G : L)[digits[i] ?? 0];
  let right = '';
  for (let i = 7; i <= 12; i++) right += R[digits[i] ?? 0];
  return `101${left}01010${right}101`;
}

/**
 * Writes a Y4M video (what Chromium's fake camera plays) showing the barcode in black on white,
 * or a blank page when `code` is null.
 */
export function writeBarcodeVideo(path: string, code: string | null, width = 640, height = 480): void {
  const modules = code ? ean13Modules(code) : '';
  const unit = 4;
  const x0 = Math.floor((width - modules.length * unit) / 2);
  const y = Buffer.alloc(width * height, 235);
  for (let row = Math.floor(height * 0.3); row < Math.floor(height * 0.7); row++) {
    for (let m = 0; m < modules.length; m++) {
      if (modules[m] === '1') y.fill(16, row * width + x0 + m * unit, row * width + x0 + (m + 1) * unit);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, frame, frame]));
}
