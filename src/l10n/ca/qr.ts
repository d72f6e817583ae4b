/*
 * Catalan title, caption and error text for the QR code.
 */
import type { AppTexts } from '../AppLocalizations';

export const qr: AppTexts['qr'] = {
  title: 'QR',
  caption: "Utilitzeu aquest codi per accedir a l'empresa",
  errorQr: "S'ha produït un error en obtenir el codi QR",
};
