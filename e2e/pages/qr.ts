import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { drawer, toPresencia } from './app';

/** "/qr-page": the employee's access code and its caption. */
export function qrPage(page: Page) {
  const image = page.getByRole('img', { name: 'Use este código para acceder a la empresa' });
  return {
    image,
    caption: page.getByText('Use este código para acceder a la empresa'),
    error: page.getByText('Ha ocurrido un error al obtener el código QR'),
    open: () => drawer(page).go('QR', '/qr-page'),
    leave: () => toPresencia(page),
    /** What a scanner reads from the code on screen: its pixels, decoded. */
    async decode(): Promise<string | null> {
      if ((await image.count()) === 0) return null;
      const png = PNG.sync.read(await image.screenshot());
      const pixels = new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length);
      return jsQR(pixels, png.width, png.height)?.data ?? null;
    },
  };
}
