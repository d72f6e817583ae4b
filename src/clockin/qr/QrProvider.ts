import type { ResultadoApi } from '../../core/api/ResultadoApi';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ResultadoOperacion } from '../../core/ResultadoOperacion';
import type { AppTexts } from '../../l10n/AppLocalizations';
import { QRService } from './QRService';
import type { AppStateKey } from '../../core/registry/appStateKeys';

/** The text to show for a fetch of the code: none on success. */
export function mensajeErrorQr(t: AppTexts, r: Pick<ResultadoApi, 'exito'>): string {
  return r.exito ? '' : t.qr.errorQr;
}

/** The employee's access QR. */
export class QrProvider extends ChangeNotifier {
  static readonly registryKey = 'QrProvider' satisfies AppStateKey;

  readonly qrService: QRService;
  /** The last code fetched; a credential, so it is dropped at logout and on each opening of the page. */
  codigoQr: string | undefined;
  /** The fetch in flight: callers share it, so a slow server never gets a request per tick. */
  private enCurso: Promise<boolean> | null = null;
  /** Changed by `forget`: a fetch begun before it no longer sets the code. */
  private generacion = 0;

  constructor(qrService = new QRService()) {
    super();
    this.qrService = qrService;
  }

  async loadQr(t: AppTexts): Promise<ResultadoOperacion> {
    const exito = await this.fetchQr();
    return { exito, mensaje: mensajeErrorQr(t, { exito }) };
  }

  /** Forgets the code and any fetch in flight. Never notifies. */
  forget(): void {
    this.codigoQr = undefined;
    this.enCurso = null;
    this.generacion++;
  }

  private fetchQr(): Promise<boolean> {
    if (this.enCurso) return this.enCurso;
    const generacion = this.generacion;
    const enCurso = this.qrService.getQr().then(
      (r) => this.keep(generacion, r.exito ? r.datos : undefined),
      () => this.keep(generacion, undefined),
    );
    this.enCurso = enCurso;
    return enCurso;
  }

  private keep(generacion: number, codigo: string | undefined): boolean {
    // An answer begun before a logout or a new opening may belong to someone else.
    if (generacion !== this.generacion) return false;
    this.enCurso = null;
    if (!codigo) return false;
    this.codigoQr = codigo;
    return true;
  }
}
