import { platform } from '../../platform';
import { ResultadoApi } from '../../core/api/ResultadoApi';
import { AppLogger } from '../../core/AppLogger';
import { deviceIdOffset } from '../../core/buildSettings';
import { MessageKolvi, SentidoMarcaje, TipoMarcaje, TipoProduccion } from '../../core/enums';
import { encodeCode } from '../../core/json/JsonReader';
import { TIPO_PRODUCCION_CODES } from '../../core/session/ConfiguracionGeneral';
import { getDeviceId } from '../../core/session/ServerDataService';
import { Sesion } from '../../core/session/Sesion';
import { DatosMarcaje, describeDatosMarcaje } from '../DatosMarcaje';
import { MarcajeApiClient, type ResultadoMarcaje } from '../MarcajeApiClient';
import { MarcajeManual, transformarDatosDispositivo } from '../MarcajeManual';
import { PosicionActual } from '../map/PosicionActual';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function fechaHora(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** Checks the prepared clock-in and sends it to the server. */
export class MarcajeManualService {
  readonly logger = AppLogger;
  readonly apiClient = new MarcajeApiClient();
  readonly sesion = Sesion.instance;
  readonly posicion = PosicionActual.instance;
  readonly datos = DatosMarcaje.instance;
  marcaje = new MarcajeManual();

  async marcarPresencia(sentido: SentidoMarcaje): Promise<ResultadoApi<ResultadoMarcaje>> {
    this.datos.tipo = TipoMarcaje.Presencia;
    this.datos.sentido = sentido;
    this.logger.logInfo(describeDatosMarcaje(this.datos), { tag: 'MarcajePRE' });
    try {
      const code = this.validarDatosPresencia();
      if (code !== MessageKolvi.MARCAJE_CORRECTO) return ResultadoApi.fail(undefined, undefined, code);
      this.marcaje = new MarcajeManual();
      this.rellenarDatosPresencia();
      return await this.enviarMarcaje();
    } catch (e) {
      this.logger.logError(`Excepcion: ${e instanceof Error ? e.message : String(e)}`, { tag: 'MarcajePRE' });
      return ResultadoApi.fail(undefined, undefined, MessageKolvi.MARCAJE_ERROR);
    }
  }

  validarDatosPresencia(): MessageKolvi {
    const noGeo = this.sesion.configuracion.NoGeolocalizacion;
    if (noGeo === undefined) throw new Error('Configuración sin "NoGeolocalizacion"');
    if (noGeo) return MessageKolvi.MARCAJE_CORRECTO;
    if (!this.posicion.posicion) {
      this.logger.logError('Datos de geoposicionamiento no disponibles', { tag: 'MarcajePRE' });
      return MessageKolvi.MARCAJE_ERROR_UBICACION;
    }
    return MessageKolvi.MARCAJE_CORRECTO;
  }

  rellenarDatosPresencia(): void {
    this.marcaje.EsEntrada = this.datos.sentido === SentidoMarcaje.Entrada;
    this.marcaje.Tipo = TipoMarcaje.Presencia;
    this.marcaje.IncidenciaId = this.datos.incidenciaId;
  }

  marcarProduccion(): Promise<ResultadoApi<ResultadoMarcaje>> {
    return this.marcarConProduccion(TipoMarcaje.Produccion, 'MarcajePRO');
  }

  marcarPresenciaProduccion(): Promise<ResultadoApi<ResultadoMarcaje>> {
    return this.marcarConProduccion(TipoMarcaje.Combinado, 'MarcajePRE-PRO');
  }

  private async marcarConProduccion(tipo: TipoMarcaje, tag: string): Promise<ResultadoApi<ResultadoMarcaje>> {
    this.datos.tipo = tipo;
    const modo = this.sesion.configuracion.TipoProduccion;
    const modoText = modo === undefined ? 'null' : TipoProduccion.text(modo);
    this.logger.logInfo(`${modoText} - ${describeDatosMarcaje(this.datos)}`, { tag });
    try {
      const code = this.validarDatosProduccion();
      if (code !== MessageKolvi.MARCAJE_CORRECTO) return ResultadoApi.fail(undefined, undefined, code);
      this.marcaje = new MarcajeManual();
      this.rellenarDatosProduccion();
      return await this.enviarMarcaje();
    } catch (e) {
      this.logger.logError(`Excepcion: ${e instanceof Error ? e.message : String(e)}`, { tag });
      return ResultadoApi.fail(undefined, undefined, MessageKolvi.MARCAJE_ERROR);
    }
  }

  /** The checks' lines carry "MarcajePRO", also for a combined clock-in. */
  validarDatosProduccion(): MessageKolvi {
    const tag = 'MarcajePRO';
    const c = this.sesion.configuracion;
    if (c.NoGeolocalizacion === undefined) throw new Error('Configuración sin "NoGeolocalizacion"');
    if (!c.NoGeolocalizacion && !this.posicion.posicion) {
      this.logger.logError('Datos de geoposicionamiento no disponibles', { tag });
      return MessageKolvi.MARCAJE_ERROR_UBICACION;
    }
    const d = this.datos;
    let falta: string | undefined;
    if (c.TipoProduccion === TipoProduccion.SECCION_TAREA) {
      if (!d.seccion || !d.tarea) falta = 'Seccion o tarea no seleccionadas';
    } else if (c.TipoProduccion === TipoProduccion.LECTURA_PRODUCCION) {
      // An erased reading is the empty text: given, not missing.
      if (d.lecturaProduccion === undefined) falta = 'Lectura de produccion no introducida';
    } else if (c.TipoProduccion === TipoProduccion.SECCION_TAREA_OT) {
      if (c.OTAntesQueTarea === true) {
        if (!d.ordenTrabajo || !d.tarea) falta = 'OT o tarea no seleccionadas';
      } else if (!d.tarea) falta = 'Tarea no seleccionada';
    }
    if (falta === undefined) return MessageKolvi.MARCAJE_CORRECTO;
    this.logger.logError(falta, { tag });
    return MessageKolvi.MARCAJE_ERROR_DATOS_PRODUCCION;
  }

  /** Never "EsEntrada" nor "IncidenciaId": the server reads those as presence data. */
  rellenarDatosProduccion(): void {
    const m = this.marcaje;
    const d = this.datos;
    const c = this.sesion.configuracion;
    m.Tipo = d.tipo;
    if (c.TipoProduccion === undefined) return;
    m.TipoProd = encodeCode(c.TipoProduccion, TIPO_PRODUCCION_CODES);
    if (c.TipoProduccion === TipoProduccion.LECTURA_PRODUCCION) {
      m.LecturaProd = d.lecturaProduccion;
      return;
    }
    m.TareaId = d.tarea?.Id;
    if (c.TipoProduccion === TipoProduccion.SECCION_TAREA_OT) {
      m.OT = c.OTAntesQueTarea === true ? d.ordenTrabajo?.Numero?.toString() : d.lecturaProduccion;
    }
  }

  /** Completes the body, sends it and logs the outcome. What the prepared clock-in keeps is the caller's. */
  async enviarMarcaje(): Promise<ResultadoApi<ResultadoMarcaje>> {
    await this.completarMarcaje();
    await this.rellenarDatosDispositivo();
    const result = await this.apiClient.realizarManual(this.marcaje);
    this.logger.logInfo(`Resultado del marcaje: ${result.exito} - ${result.datos?.toString() ?? 'null'}`, {
      tag: 'Marcaje',
    });
    return result;
  }

  async completarMarcaje(): Promise<void> {
    const m = this.marcaje;
    m.FechaHora = fechaHora(new Date());
    // One snapshot of the position for both coordinates.
    const p = this.posicion.posicion;
    m.GeoLat = p?.latitude ?? 0;
    m.GeoLong = p?.longitude ?? 0;
    // Only the presence page shows the note: one kept for its retry stays out of other clock-ins.
    if (this.datos.tipo === TipoMarcaje.Presencia) m.Nota = this.datos.nota;
    if (this.sesion.isDeviceIdEnabled()) {
      m.Id1Ci = transformarDatosDispositivo(`IMEI${await getDeviceId()}`, deviceIdOffset());
      m.SMP = true;
    }
    if (this.datos.adjuntos !== undefined) {
      m.Documentos = this.datos.adjuntos.map((a) => ({
        Nombre: a.nombre,
        Descripcion: a.descripcion ?? null,
        Base64: a.base64,
      }));
    }
  }

  async rellenarDatosDispositivo(): Promise<void> {
    try {
      const info = await platform().appInfo.getInfo();
      this.marcaje.DatosDispositivoMovil = {
        Aplicacion: 'M_KMV_ANDROID',
        Version: `${info.version}+${info.build}`,
      };
    } catch {
      this.marcaje.DatosDispositivoMovil = { Aplicacion: 'M_KMV_ANDROID', Version: 'N/D' };
    }
  }
}
