/*
 * English title, caption and error text for the QR code.
 */
import type { AppTexts } from '../AppLocalizations';

export const qr: AppTexts['qr'] = {
  title: 'QR',
  caption: 'Use this code to access the company',
  errorQr: 'An error occurred while obtaining the QR code',
};
