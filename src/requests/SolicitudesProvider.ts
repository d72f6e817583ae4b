import { ChangeNotifier } from '../core/ChangeNotifier';
import { DateUtils } from '../core/DateUtils';
import type { AppStateKey } from '../core/registry/appStateKeys';
import { Sesion } from '../core/session/Sesion';
import type { ResultadoOperacion } from '../core/ResultadoOperacion';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { TipoVistaSolicitud, type EstadoSolicitud, type TipoSolicitud } from './enums';
import type { SolicitudEquipamiento, SolicitudEquipamientoDetalle } from './records/SolicitudEquipamiento';
import type { SolicitudIncidencia, SolicitudIncidenciaDetalle } from './records/SolicitudIncidencia';
import type { SolicitudMarcaje, SolicitudMarcajeDetalle } from './records/SolicitudMarcaje';
import { rangoAnioEnCurso, type RangoFechas } from './records/RangoFechas';
import { PALABRAS_SOLICITUD, SolicitudService, type ConsultaSolicitudes } from './SolicitudService';
import { requestsTexts } from '../l10n/requests';

export { rangoAnioEnCurso, type RangoFechas } from './records/RangoFechas';

const TIPOS = ['incidencia', 'marcaje', 'equipamiento'] as const;
type Tipo = (typeof TIPOS)[number];

const TIPO_DE_VISTA: Record<TipoVistaSolicitud, Tipo> = {
  [TipoVistaSolicitud.TIPO_INCIDENCIA]: 'incidencia',
  [TipoVistaSolicitud.TIPO_MARCAJE]: 'marcaje',
  [TipoVistaSolicitud.TIPO_EQUIPAMIENTO]: 'equipamiento',
};

/** The requests home: filters, lists and the pending counters the drawer shows. */
export class SolicitudesProvider extends ChangeNotifier {
  static readonly registryKey = 'SolicitudesProvider' satisfies AppStateKey;

  rangoIncidencias!: RangoFechas;
  rangoMarcajes!: RangoFechas;
  rangoEquipamiento!: RangoFechas;
  solicitudesIncidencia: SolicitudIncidencia[] = [];
  solicitudesMarcaje: SolicitudMarcaje[] = [];
  solicitudesEquipamiento: SolicitudEquipamiento[] = [];
  vista: TipoVistaSolicitud = TipoVistaSolicitud.TIPO_INCIDENCIA;
  /** One state filter for the three kinds; none or `Nulo` lists every state. */
  estado: EstadoSolicitud | undefined;
  pendientesIncidencia = 0;
  pendientesMarcaje = 0;
  pendientesEquipamiento = 0;
  /** True: the lists hold the requests received for validation; false: the employee's own. */
  recibidos = false;
  readonly solicitudService: SolicitudService;
  /** Numbers each kind's loads, so that only the newest one sets its list. */
  private readonly cargas = { incidencia: 0, marcaje: 0, equipamiento: 0 };
  /** Each kind's last load failed: its list is empty because nothing could be read, not found so. */
  private readonly fallidas = { incidencia: false, marcaje: false, equipamiento: false };

  constructor(solicitudService = new SolicitudService()) {
    super();
    this.solicitudService = solicitudService;
    this.resetFiltros();
    this.resetPendientes();
  }

  /** Each kind's range back to the current year, no state filter, empty lists, the incidence view. */
  resetFiltros(): void {
    const now = new Date();
    this.rangoIncidencias = rangoAnioEnCurso(now);
    this.rangoMarcajes = rangoAnioEnCurso(now);
    this.rangoEquipamiento = rangoAnioEnCurso(now);
    this.estado = undefined;
    this.solicitudesIncidencia = [];
    this.solicitudesMarcaje = [];
    this.solicitudesEquipamiento = [];
    this.vista = TipoVistaSolicitud.TIPO_INCIDENCIA;
    for (const tipo of TIPOS) {
      this.cargas[tipo]++;
      this.fallidas[tipo] = false;
    }
  }

  /** Whether the last load of a view's list failed (its list is then empty). */
  haFallado(vista: TipoVistaSolicitud): boolean {
    return this.fallidas[TIPO_DE_VISTA[vista]];
  }

  setVistaIncidencia(): void {
    this.vista = TipoVistaSolicitud.TIPO_INCIDENCIA;
  }

  setVistaMarcaje(): void {
    this.vista = TipoVistaSolicitud.TIPO_MARCAJE;
  }

  setVistaEquipamiento(): void {
    this.vista = TipoVistaSolicitud.TIPO_EQUIPAMIENTO;
  }

  /** The range of the current view; another view gets the last 7 days, not kept. */
  getRango(): RangoFechas {
    if (this.vista === TipoVistaSolicitud.TIPO_INCIDENCIA) return this.rangoIncidencias;
    if (this.vista === TipoVistaSolicitud.TIPO_MARCAJE) return this.rangoMarcajes;
    if (this.vista === TipoVistaSolicitud.TIPO_EQUIPAMIENTO) return this.rangoEquipamiento;
    const hasta = new Date();
    return { desde: new Date(hasta.getTime() - 7 * 24 * 60 * 60 * 1000), hasta };
  }

  /** Keeps a range for the current view only; no notification. */
  setRango(rango: RangoFechas): void {
    if (this.vista === TipoVistaSolicitud.TIPO_INCIDENCIA) this.rangoIncidencias = rango;
    else if (this.vista === TipoVistaSolicitud.TIPO_MARCAJE) this.rangoMarcajes = rango;
    else if (this.vista === TipoVistaSolicitud.TIPO_EQUIPAMIENTO) this.rangoEquipamiento = rango;
  }

  /** The state filter of the three lists; no notification. */
  setEstado(estado: EstadoSolicitud | undefined): void {
    this.estado = estado;
  }

  private consulta(rango: RangoFechas): ConsultaSolicitudes {
    return {
      desde: DateUtils.formatFechaApi(rango.desde),
      hasta: DateUtils.formatFechaApi(rango.hasta),
      recibidos: this.recibidos,
      estado: this.estado,
    };
  }

  /**
   * Loads one kind's list and, in validation mode, the counters, then notifies once. A newer
   * load of the same kind (or a reset) made meanwhile wins: this one's answer is dropped. A
   * failure, an answer that does not read included, empties the list, so that it never shows
   * the requests of another range or state, and marks it failed; the unreadable answer then
   * rejects, for the waiting screen to end its busy state.
   */
  private async cargar<T>(
    tipo: Tipo,
    rango: RangoFechas,
    pedir: (c: ConsultaSolicitudes) => Promise<T[] | undefined>,
    guardar: (lista: T[]) => void,
  ): Promise<void> {
    const carga = ++this.cargas[tipo];
    const recibidos = this.recibidos;
    let lista: T[] | undefined;
    let ilegible: { error: unknown } | undefined;
    try {
      lista = await pedir(this.consulta(rango));
    } catch (error) {
      ilegible = { error };
    }
    if (carga !== this.cargas[tipo]) return;
    guardar(lista ?? []);
    this.fallidas[tipo] = lista === undefined;
    if (recibidos) await this.loadPendientes(false);
    this.notifyListeners();
    if (ilegible) throw ilegible.error;
  }

  loadSolicitudesIncidencia(): Promise<void> {
    return this.cargar(
      'incidencia',
      this.rangoIncidencias,
      (c) => this.solicitudService.getSolicitudesIncidencia(c),
      (l) => (this.solicitudesIncidencia = l),
    );
  }

  loadSolicitudesMarcaje(): Promise<void> {
    return this.cargar(
      'marcaje',
      this.rangoMarcajes,
      (c) => this.solicitudService.getSolicitudesMarcaje(c),
      (l) => (this.solicitudesMarcaje = l),
    );
  }

  loadSolicitudesEquipamiento(): Promise<void> {
    return this.cargar(
      'equipamiento',
      this.rangoEquipamiento,
      (c) => this.solicitudService.getSolicitudesEquipamiento(c),
      (l) => (this.solicitudesEquipamiento = l),
    );
  }

  /** The list of the current view. */
  loadSolicitudes(): Promise<void> {
    return this.loadLista(this.vista);
  }

  /** The list of a view, whichever is current. */
  loadLista(vista: TipoVistaSolicitud): Promise<void> {
    if (vista === TipoVistaSolicitud.TIPO_MARCAJE) return this.loadSolicitudesMarcaje();
    if (vista === TipoVistaSolicitud.TIPO_EQUIPAMIENTO) return this.loadSolicitudesEquipamiento();
    return this.loadSolicitudesIncidencia();
  }

  /** The documents service that downloads a request's attached documents. */
  getDocumentoService() {
    return this.solicitudService.getDocumentoService();
  }

  getSolicitudIncidencia(id: number): Promise<SolicitudIncidenciaDetalle | undefined> {
    return this.solicitudService.getSolicitudIncidencia(id);
  }

  getSolicitudMarcaje(id: number): Promise<SolicitudMarcajeDetalle | undefined> {
    return this.solicitudService.getSolicitudMarcaje(id);
  }

  getSolicitudEquipamiento(id: number): Promise<SolicitudEquipamientoDetalle | undefined> {
    return this.solicitudService.getSolicitudEquipamiento(id);
  }

  /** The requests waiting for the validator, by kind; a failed count keeps its value. */
  get totalPendientes(): number {
    return this.pendientesIncidencia + this.pendientesMarcaje + this.pendientesEquipamiento;
  }

  /** Never fails: a count that cannot be had keeps the counter as it was. */
  async loadPendientes(notify: boolean): Promise<void> {
    for (const palabra of PALABRAS_SOLICITUD) {
      if (!Sesion.instance.canCountSolicitudesPendientes()) {
        this.resetPendientes();
        continue;
      }
      const r = await this.solicitudService.getNumeroPendientes(palabra).catch(() => null);
      if (!r?.exito || r.datos === undefined) continue;
      if (palabra === 'solicitudes') this.pendientesIncidencia = r.datos;
      else if (palabra === 'solicitudes-marcaje') this.pendientesMarcaje = r.datos;
      else this.pendientesEquipamiento = r.datos;
    }
    if (notify) this.notifyListeners();
  }

  /**
   * Deletes a request of its own kind, whatever list is shown. A failure of the connection is a
   * failed result; an error of another kind reaches the caller.
   */
  async deleteSolicitud(l: AppLocalizations, id: number, tipo: TipoSolicitud): Promise<ResultadoOperacion> {
    const r = await this.solicitudService.deleteSolicitud(tipo, id);
    const t = requestsTexts(l.localeName).resultado;
    return { exito: r.exito, mensaje: r.exito ? t.eliminada : t.noEliminada };
  }

  resetPendientes(): void {
    this.pendientesIncidencia = 0;
    this.pendientesMarcaje = 0;
    this.pendientesEquipamiento = 0;
  }
}
