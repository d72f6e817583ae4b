/*
 * Runs one barcode scan in the browser, from building a full-screen overlay to removing it. The
 * rear camera's picture goes into the overlay's video element, where ZXing looks for a code. A
 * code, the cancel button, Escape, an abort or a camera error all end in the same closing step,
 * which settles the promise once and releases the camera. Opening the camera is asynchronous, so
 * the scan can be over before its controls arrive; both orders are handled.
 */
import { BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser';
import { BarcodeFormat, DecodeHintType } from '@zxing/library';
import type { BarcodeScanSettings } from './types';
import { BARCODE_CANCELLED } from './barcode';

const STYLE_ID = 'kolvi-barcode-style';

/** Linear barcodes first; QR and Data Matrix labels are read too. */
const FORMATS = [
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.UPC_A,
  BarcodeFormat.UPC_E,
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.CODABAR,
  BarcodeFormat.ITF,
  BarcodeFormat.QR_CODE,
  BarcodeFormat.DATA_MATRIX,
];

/** "#AARRGGBB" → a CSS colour; other forms pass as they are. */
export function argbToCss(color: string): string {
  // The alpha pair moves from front to back, as CSS expects: "#80FF0000" becomes "#FF000080". A
  // six-digit "#FF0000" doesn't match and is returned unchanged.
  const m = /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(color);
  return m ? `#${m[2]}${m[1]}` : color;
}

function ensureStyle(): void {
  // The style element stays in the page after a scan, so its id keeps later scans from adding a
  // second copy.
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `
@keyframes kolvi-barcode-sweep { from { top: 8%; } to { top: 92%; } }
.kolvi-barcode { position: fixed; inset: 0; z-index: 3000; background: #000; display: flex;
  flex-direction: column; font-family: Roboto, Helvetica, Arial, sans-serif; }
.kolvi-barcode video { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.kolvi-barcode__frame { position: absolute; left: 10%; right: 10%; top: 30%; height: 30%;
  border: 2px solid rgba(255,255,255,0.8); border-radius: 8px; box-shadow: 0 0 0 100vmax rgba(0,0,0,0.45); }
.kolvi-barcode__line { position: absolute; left: 4%; right: 4%; height: 2px;
  animation: kolvi-barcode-sweep 1.6s ease-in-out infinite alternate; }
.kolvi-barcode__bar { position: absolute; left: 0; right: 0; bottom: 0; display: flex; justify-content: space-between;
  padding: 16px 20px calc(16px + env(safe-area-inset-bottom)); }
.kolvi-barcode__bar button { min-width: 88px; height: 44px; border: 0; border-radius: 22px; font-size: 16px;
  font-weight: 500; color: #fff; background: rgba(255,255,255,0.18); padding: 0 20px; }
.kolvi-barcode__bar button[aria-pressed="true"] { background: #fff; color: #000; }
.kolvi-barcode__bar button:disabled { opacity: 0.4; }
`;
  document.head.appendChild(style);
}

function button(text: string, label?: string): HTMLButtonElement {
  const b = document.createElement('button');
  // Without an explicit type a button defaults to submit.
  b.type = 'button';
  b.textContent = text;
  if (label) b.setAttribute('aria-label', label);
  return b;
}

/**
 * Shows the rear camera full screen and gives the first code read, "-1" when the user leaves with
 * the cancel button or `signal` aborts. Rejects when the camera cannot be opened.
 */
export function scanWithCamera(settings: BarcodeScanSettings, signal?: AbortSignal): Promise<string> {
  ensureStyle();
  const overlay = document.createElement('div');
  overlay.className = 'kolvi-barcode';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Escáner de códigos de barras');
  const video = document.createElement('video');
  // Browsers commonly let a video start by itself only when it is muted, and iPhones open it in
  // their own player unless it plays inline.
  video.muted = true;
  video.playsInline = true;
  const frame = document.createElement('div');
  frame.className = 'kolvi-barcode__frame';
  const line = document.createElement('div');
  line.className = 'kolvi-barcode__line';
  // Set on the element because the colour can differ from scan to scan, while the style sheet is
  // shared.
  line.style.background = argbToCss(settings.lineColor);
  frame.appendChild(line);
  const bar = document.createElement('div');
  bar.className = 'kolvi-barcode__bar';
  const flash = button('Flash', 'Flash');
  // Stays disabled until the opened camera turns out to have a torch.
  flash.disabled = true;
  flash.setAttribute('aria-pressed', 'false');
  // Hidden rather than removed: the button keeps its space, so the bar's space-between layout
  // still puts the cancel button at the right.
  if (!settings.showFlash) flash.style.visibility = 'hidden';
  const cancel = button(settings.cancelText);
  bar.append(flash, cancel);
  overlay.append(video, frame, bar);
  document.body.appendChild(overlay);

  return new Promise<string>((resolve, reject) => {
    let controls: IScannerControls | null = null;
    let done = false;
    // The single way out. The first caller wins and later ones return at once, so a code read just
    // after a cancel changes nothing. Listener, camera and overlay are released before the promise
    // settles; the controls may still be null here if the camera is not open yet.
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      signal?.removeEventListener('abort', onAbort);
      controls?.stop();
      overlay.remove();
      settle();
    };
    const onAbort = () => finish(() => resolve(BARCODE_CANCELLED));
    signal?.addEventListener('abort', onAbort);
    cancel.addEventListener('click', onAbort);
    // Key events bubble up from the focused element, so this handler depends on the focus being
    // inside the overlay; focusing the cancel button below puts it there.
    overlay.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') onAbort();
    });
    cancel.focus();

    // Limiting the formats spares the reader from trying the others on each frame.
    const reader = new BrowserMultiFormatReader(new Map([[DecodeHintType.POSSIBLE_FORMATS, FORMATS]]));
    reader
      .decodeFromConstraints(
        { audio: false, video: { facingMode: 'environment' } },
        video,
        (result, _e, c) => {
          // The callback also runs for frames in which no code was found; those carry no result
          // and the scan goes on.
          if (!result) return;
          // A code can be read before the promise below has delivered the controls. Taking them
          // from the callback lets the closing step stop the camera in that case too.
          controls ??= c;
          const text = result.getText();
          finish(() => resolve(text));
        },
      )
      .then((c) => {
        controls = c;
        // The user may have left while the camera was opening. The closing step had no controls to
        // stop then, so the camera is switched off here.
        if (done) {
          c.stop();
          return;
        }
        // ZXing offers this function only when the camera track supports a torch; otherwise the
        // flash button stays disabled.
        const torch = c.switchTorch;
        if (!torch) return;
        flash.disabled = false;
        flash.addEventListener('click', () => {
          // The pressed attribute is the only record of the torch's state: "false" asks for on,
          // "true" for off. It changes once the switch has succeeded.
          const on = flash.getAttribute('aria-pressed') !== 'true';
          void torch(on).then(() => flash.setAttribute('aria-pressed', String(on)));
        });
      })
      .catch((e: unknown) => finish(() => reject(e instanceof Error ? e : new Error(String(e)))));
  });
}
