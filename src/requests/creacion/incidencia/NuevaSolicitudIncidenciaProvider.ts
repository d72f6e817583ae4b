import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { DateUtils, type HoraDelDia } from '../../../core/DateUtils';
import { NaturalezaIncidencia } from '../../../core/enums';
import type { Adjunto } from '../../../core/files/Adjunto';
import type { Incidencia } from '../../../core/records/Incidencia';
import type { ResultadoOperacion } from '../../../core/ResultadoOperacion';
import { Sesion } from '../../../core/session/Sesion';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { TipoSolicitud } from '../../enums';
import { IncidenciaService } from '../../IncidenciaService';
import { NuevaSolicitudIncidencia } from '../../records/NuevaSolicitudIncidencia';
import type { RangoFechas } from '../../records/RangoFechas';
import { SolicitudService } from '../../SolicitudService';
import { EnvioCreacion } from '../envio';

/** The texts of one date-range row: "Desde" and "Hasta". */
export interface FilaRango {
  desde: string;
  hasta: string;
}

/** The incidence request of one opening of its form. */
export class NuevaSolicitudIncidenciaProvider extends ChangeNotifier {
  incidencias: Incidencia[] = [];
  solicitud = NuevaSolicitudIncidencia.vacia();
  /** `filasRango[i]` shows `solicitud.rangos[i]`. */
  filasRango: FilaRango[] = [];
  private readonly envio = new EnvioCreacion(TipoSolicitud.Incidencia);

  constructor(
    readonly incidenciaService = new IncidenciaService(),
    readonly solicitudService = new SolicitudService(),
    private readonly sesion = Sesion.instance,
  ) {
    super();
  }

  /** The types a request may be raised for; an empty list stands for a failure. No notification. */
  async loadIncidencias(): Promise<void> {
    this.incidencias = await this.incidenciaService.getIncidenciasSolicitud();
  }

  /** A row dated today and a range from now to now. No notification. */
  addRango(now = new Date()): void {
    const hoy = DateUtils.formatFecha(now);
    this.filasRango = [...this.filasRango, { desde: hoy, hasta: hoy }];
    this.solicitud.rangos = [...this.solicitud.rangos, { desde: new Date(now), hasta: new Date(now) }];
  }

  /** The form's rows start with one. */
  asegurarRango(now = new Date()): void {
    if (this.filasRango.length === 0) this.addRango(now);
  }

  anadirRango(): void {
    this.addRango();
    this.notifyListeners();
  }

  /** The last row is never removed. */
  removeRango(index: number): void {
    if (this.filasRango.length < 2 || index < 0 || index >= this.filasRango.length) return;
    this.filasRango = this.filasRango.filter((_f, i) => i !== index);
    this.solicitud.rangos = this.solicitud.rangos.filter((_r, i) => i !== index);
    this.notifyListeners();
  }

  setRango(index: number, rango: RangoFechas): void {
    if (index < 0 || index >= this.filasRango.length) return;
    this.filasRango = this.filasRango.map((f, i) =>
      i === index
        ? { desde: DateUtils.formatFecha(rango.desde), hasta: DateUtils.formatFecha(rango.hasta) }
        : f,
    );
    this.solicitud.rangos = this.solicitud.rangos.map((r, i) => (i === index ? rango : r));
    this.notifyListeners();
  }

  /** No rows, a new empty request, then one row dated today. */
  reset(now = new Date()): void {
    this.filasRango = [];
    this.solicitud = NuevaSolicitudIncidencia.vacia(now);
    this.envio.reset();
    this.addRango(now);
  }

  /** The request starts afresh with the chosen type (or none). */
  setIncidencia(incidencia: Incidencia | undefined, now = new Date()): void {
    this.reset(now);
    this.solicitud.incidencia = incidencia;
    if (incidencia?.Naturaleza === NaturalezaIncidencia.AGENDA_MARCAJE) this.solicitud.diaCompleto = false;
    this.notifyListeners();
  }

  setDiaCompleto(valor: boolean | undefined): void {
    if (this.solicitud.incidencia) this.solicitud.diaCompleto = valor ?? false;
    this.notifyListeners();
  }

  setHora(desde: boolean, hora: HoraDelDia): void {
    if (desde) this.solicitud.horaDesde = hora;
    else this.solicitud.horaHasta = hora;
    this.notifyListeners();
  }

  setMensaje(mensaje: string): void {
    this.solicitud.mensaje = mensaje;
  }

  isDiaCompleto(): boolean {
    return this.solicitud.incidencia !== undefined && this.solicitud.diaCompleto;
  }

  /** Whether the time range applies to the request. */
  aplicaHoras(): boolean {
    const incidencia = this.solicitud.incidencia;
    if (!incidencia) return false;
    if (this.solicitud.isMasDeUnDia() && this.sesion.configuracion.NoPermitirHoraSolMasDeUnDia === true)
      return false;
    return incidencia.Naturaleza !== NaturalezaIncidencia.AGENDA;
  }

  isRangoHorasAplicable(): boolean {
    return this.aplicaHoras();
  }

  /** "Añadir rango" is offered for every chosen type but a clock-in one. */
  admiteVariosRangos(): boolean {
    const n = this.solicitud.incidencia?.Naturaleza;
    return n !== undefined && n !== NaturalezaIncidencia.MARCAJE;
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
        this.solicitudService.crearSolicitudIncidencia(s),
      );
    } finally {
      this.notifyListeners();
    }
  }
}
