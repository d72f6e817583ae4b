import { AppLogger } from '../../core/AppLogger';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { SentidoMarcaje } from '../../core/enums';
import type { Marcaje } from '../../core/records/Marcaje';
import { MarcajeOnlineService } from './MarcajeOnlineService';
import type { AppStateKey } from '../../core/registry/appStateKeys';

/** The clock-ins done of a day and the suggested direction. */
export class MarcajesRealizadosProvider extends ChangeNotifier {
  static readonly registryKey = 'MarcajesRealizadosProvider' satisfies AppStateKey;

  readonly service: MarcajeOnlineService;
  marcajes: Marcaje[] = [];
  /** Whether the last load failed: the list is then no answer, not an empty day. */
  fallida = false;
  sentidoSugerido: SentidoMarcaje | undefined;
  /** Numbers the day loads, so that only the newest one may set the list. */
  private ultimaCarga = 0;
  /** The day of the last load, which a retry asks for again. */
  private fecha: Date | null = null;

  constructor(
    service = new MarcajeOnlineService(),
    readonly logger = AppLogger,
  ) {
    super();
    this.service = service;
  }

  /** On success the suggestion (possibly none) replaces the last one; a failure keeps it. */
  async loadSentidoSugerido(): Promise<void> {
    const r = await this.service.getSentidoSugerido();
    if (!r.exito) return;
    this.sentidoSugerido = r.datos;
    this.notifyListeners();
  }

  /**
   * Loads the clock-ins of the day of `fecha`. A failed request, or an answer that cannot be read,
   * empties the list and marks the load failed: the list never shows another day under it.
   */
  async loadMarcajes(fecha: Date): Promise<void> {
    const carga = ++this.ultimaCarga;
    this.fecha = fecha;
    let marcajes: Marcaje[] | null;
    try {
      const r = await this.service.getMarcajesRealizados(fecha);
      marcajes = r.exito ? (r.datos ?? []) : null;
    } catch (e) {
      this.logger.logError(`Excepcion: ${e instanceof Error ? e.message : String(e)}`, {
        source: 'MarcajeOnlineService',
      });
      marcajes = null;
    }
    // A late answer for a day chosen earlier must not replace the day now shown.
    if (carga !== this.ultimaCarga) return;
    this.marcajes = marcajes ?? [];
    this.fallida = marcajes === null;
    this.notifyListeners();
  }

  /** The day of the last load again; today when none was loaded. */
  reintentar(): Promise<void> {
    return this.loadMarcajes(this.fecha ?? new Date());
  }
}
