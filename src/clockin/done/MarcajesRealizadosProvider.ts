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
  sentidoSugerido: SentidoMarcaje | undefined;
  /** Numbers the day loads, so that only the newest one may set the list. */
  private ultimaCarga = 0;

  constructor(service = new MarcajeOnlineService()) {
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

  /** Loads the clock-ins of the day of `fecha`; a failed request empties the list. */
  async loadMarcajes(fecha: Date): Promise<void> {
    const carga = ++this.ultimaCarga;
    const r = await this.service.getMarcajesRealizados(fecha);
    // A late answer for a day chosen earlier must not replace the day now shown.
    if (carga !== this.ultimaCarga) return;
    this.marcajes = r.exito ? (r.datos ?? []) : [];
    this.notifyListeners();
  }
}
