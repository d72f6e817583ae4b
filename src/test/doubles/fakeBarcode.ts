/*
 * Stands in for the barcode scanner: a scan is logged, its settings are kept, and nextScan is then
 * returned or thrown.
 */
import type { BarcodeScanner, BarcodeScanSettings } from '../../platform';
import type { CallLog } from './callLog';

export class FakeBarcode implements BarcodeScanner {
  /** What the next scan answers; an Error is thrown. */
  nextScan: string | null | Error = '8412345678905';
  readonly settings: BarcodeScanSettings[] = [];

  constructor(private readonly log: CallLog) {}

  scan = async (settings: BarcodeScanSettings) => {
    // Logged first, so a scan made to fail by name leaves no settings behind.
    this.log.record('barcode.scan');
    this.settings.push(settings);
    if (this.nextScan instanceof Error) throw this.nextScan;
    return this.nextScan;
  };
}
