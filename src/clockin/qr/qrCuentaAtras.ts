import { Sesion } from '../../core/session/Sesion';
import type { AppTexts } from '../../l10n/AppLocalizations';
import type { QrProvider } from './QrProvider';

/** What the page shows after a fetch. */
export interface QrMostrado {
  errorQr: boolean;
  codigoQr: string;
}

/** Seconds a code is valid: the configuration's, 60 without one; a negative value counts as 0. */
export function segundosValidezQr(sesion: Sesion = Sesion.instance): number {
  const s = sesion.configuracion.SegundosValidezQR;
  return s === undefined ? 60 : Math.max(0, s);
}

/**
 * The page's first fetch and then, once a second, the countdown to the next one. Gives the
 * function that stops both; after it nothing more is shown, and a page closed before its first
 * fetch ended never starts a countdown.
 */
export function iniciarQr(
  provider: QrProvider,
  textos: () => AppTexts,
  mostrar: (m: QrMostrado) => void,
  validez: () => number = segundosValidezQr,
): () => void {
  let cerrado = false;
  let cargando = false;
  let segundosRestantes = 0;
  let timer: ReturnType<typeof setInterval> | undefined;

  const cargar = async (): Promise<void> => {
    cargando = true;
    try {
      const r = await provider.loadQr(textos());
      if (cerrado) return;
      mostrar({ errorQr: !r.exito, codigoQr: provider.codigoQr ?? '' });
      segundosRestantes = validez();
    } finally {
      cargando = false;
    }
  };

  const tick = () => {
    // The counter stays at 0 until the fetch under way ends.
    if (cargando) return;
    if (segundosRestantes > 0) segundosRestantes--;
    else void cargar();
  };

  // A code left from an earlier opening is never shown as this one's.
  provider.forget();
  void cargar().then(() => {
    if (!cerrado) timer = setInterval(tick, 1000);
  });
  return () => {
    cerrado = true;
    clearInterval(timer);
  };
}
