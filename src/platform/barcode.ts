import type { BarcodeScanner } from './types';

/** The answer of a cancelled scan. */
export const BARCODE_CANCELLED = '-1';

/** Browser: the camera in a full-screen overlay, read by ZXing (loaded when the scanner opens). */
export const webBarcodeScanner: BarcodeScanner = {
  async scan(settings, signal) {
    if (signal?.aborted) return BARCODE_CANCELLED;
    const { scanWithCamera } = await import('./barcodeOverlay');
    return scanWithCamera(settings, signal);
  },
};

/** Android: the system's ready-made code scanner; it has its own screen and cancel button. */
export const nativeBarcodeScanner: BarcodeScanner = {
  async scan(_settings, signal) {
    const { BarcodeScanner: Scanner } = await import('@capacitor-mlkit/barcode-scanning');
    const { available } = await Scanner.isGoogleBarcodeScannerModuleAvailable();
    if (!available) {
      // Downloaded by the system in the background; the next scan can use it.
      await Scanner.installGoogleBarcodeScannerModule();
      throw new Error('El lector de códigos de barras se está instalando');
    }
    if (signal?.aborted) return BARCODE_CANCELLED;
    try {
      const { barcodes } = await Scanner.scan();
      return barcodes[0]?.rawValue ?? null;
    } catch (e) {
      if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return BARCODE_CANCELLED;
      throw e;
    }
  },
};
