import { ChangeNotifier } from '../core/ChangeNotifier';
import type { HoraDelDia } from '../core/DateUtils';
import { TipoMarcaje } from '../core/enums';
import type { Adjunto } from '../core/files/Adjunto';
import type { AppStateKey } from '../core/registry/appStateKeys';
import type { Incidencia } from '../core/records/Incidencia';
import type { OrdenTrabajo, Seccion, Tarea } from '../core/records/Produccion';
import type { ResultadoOperacion } from '../core/ResultadoOperacion';
import { Sesion } from '../core/session/Sesion';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { loadProduccionService, type ProduccionService } from '../clockin';
import { EnvioCreacion } from './creacion/envio';
import { TipoSolicitud } from './enums';
import { NuevaSolicitudMarcaje } from './records/NuevaSolicitudMarcaje';
import { SolicitudService } from './SolicitudService';

/** The clock-in request being created, with the choices its form offers. */
export class NuevaSolicitudMarcajeProvider extends ChangeNotifier {
  static readonly registryKey = 'NuevaSolicitudMarcajeProvider' satisfies AppStateKey;

  /** Given, or loaded with the first work orders asked for. */
  private produccionService: ProduccionService | undefined;
  solicitud = new NuevaSolicitudMarcaje();
  incidencias: Incidencia[];
  secciones: Seccion[];
  ordenesTrabajo: OrdenTrabajo[] = [];
  tareas: Tarea[] = [];
  private readonly envio = new EnvioCreacion(TipoSolicitud.Marcaje);

  constructor(
    produccionService?: ProduccionService,
    readonly solicitudService = new SolicitudService(),
    private readonly sesion = Sesion.instance,
  ) {
    super();
    this.produccionService = produccionService;
    this.incidencias = [...(sesion.configuracion.Incidencias ?? [])];
    this.secciones = sesion.configuracion.getSecciones();
  }

  /**
   * The form starts: a new request, and the incidence types and sections of the configuration in
   * force now, which may be another employee's than at this state's creation. No notification.
   */
  iniciar(now = new Date()): void {
    this.incidencias = [...(this.sesion.configuracion.Incidencias ?? [])];
    this.secciones = this.sesion.configuracion.getSecciones();
    this.tareas = [];
    this.resetSolicitud(now);
  }

  /** No type, today's date and the current time, no attachments. No notification. */
  resetSolicitud(now = new Date()): void {
    this.solicitud = new NuevaSolicitudMarcaje(now);
    this.envio.reset();
  }

  /** Production and both kinds only with the production module. */
  tiposOfrecidos(): TipoMarcaje[] {
    return this.sesion.configuracion.ModuloProduccion === true
      ? [TipoMarcaje.Presencia, TipoMarcaje.Produccion, TipoMarcaje.Combinado]
      : [TipoMarcaje.Presencia];
  }

  /** Another type starts the request afresh. */
  setTipo(tipo: TipoMarcaje | undefined, now = new Date()): void {
    this.resetSolicitud(now);
    this.solicitud.tipo = tipo ?? TipoMarcaje.Nulo;
    this.notifyListeners();
  }

  setFecha(fecha: Date): void {
    this.solicitud.fecha = fecha;
    this.notifyListeners();
  }

  setHora(hora: HoraDelDia): void {
    this.solicitud.hora = hora;
    this.notifyListeners();
  }

  setMensaje(mensaje: string): void {
    this.solicitud.mensaje = mensaje;
  }

  setIncidencia(incidencia: Incidencia | undefined): void {
    this.solicitud.incidencia = incidencia;
    this.notifyListeners();
  }

  /** The section only chooses the tasks offered; it is not part of the request. */
  setSeccion(seccion: Seccion | undefined): void {
    this.tareas = seccion ? [...(seccion.Tareas ?? [])] : [];
    this.notifyListeners();
  }

  setTarea(tarea: Tarea | undefined): void {
    this.solicitud.tarea = tarea;
    this.notifyListeners();
  }

  setOrdenTrabajo(orden: OrdenTrabajo | undefined): void {
    this.solicitud.ordenTrabajo = orden;
    this.notifyListeners();
  }

  /**
   * The employee's work orders for the work-order picker; a failed request gives an empty list.
   * No employee or an unreadable answer rejects and leaves the list as it was. No notification.
   */
  async loadOrdenesTrabajo(): Promise<void> {
    this.produccionService ??= await loadProduccionService();
    this.ordenesTrabajo = await this.produccionService.getOrdenesTrabajo();
  }

  /** The request is on the server and only its files are still to be sent: the rest no longer travels. */
  isSoloAdjuntosPendientes(): boolean {
    return this.envio.isSoloAdjuntosPendientes();
  }

  /** Creates the request with these attachments and uploads them; after a failed upload, only them. */
  async enviar(l: AppLocalizations, adjuntos: readonly Adjunto[]): Promise<ResultadoOperacion> {
    this.solicitud.adjuntos = [...adjuntos];
    const s = this.solicitud;
    try {
      return await this.envio.enviar(l, this.solicitudService, s.adjuntos, () =>
        this.solicitudService.crearSolicitudMarcaje(s),
      );
    } finally {
      this.notifyListeners();
    }
  }
}
