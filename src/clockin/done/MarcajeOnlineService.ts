/*
 * Turns the answers of the clock-in API into results for the provider of the day's list. Both
 * queries take their conditions from the session, treat a successful answer without data as a
 * failure, and pass the HTTP code and server error on.
 */
import { ResultadoApi } from '../../core/api/ResultadoApi';
import { AppLogger } from '../../core/AppLogger';
import { DateUtils } from '../../core/DateUtils';
import type { SentidoMarcaje } from '../../core/enums';
import type { Marcaje } from '../../core/records/Marcaje';
import { Sesion } from '../../core/session/Sesion';
import { FiltroMarcajesRealizados } from '../FiltroMarcajesRealizados';
import { MarcajeApiClient } from '../MarcajeApiClient';

const SOURCE = 'MarcajeOnlineService';

/** The read-only clock-in queries. */
export class MarcajeOnlineService {
  constructor(
    readonly apiClient = new MarcajeApiClient(),
    readonly sesion = Sesion.instance,
    readonly logger = AppLogger,
  ) {}

  /** Asks only when the configuration limits the direction; otherwise a failed result. */
  async getSentidoSugerido(): Promise<ResultadoApi<SentidoMarcaje | undefined>> {
    // An unset option counts as no limit: nothing is requested, and the provider keeps the
    // suggestion it had.
    if (this.sesion.configuracion.LimitarSentidoMarcaje !== true) return ResultadoApi.fail();
    const r = await this.apiClient.getBotonAMostrar();
    if (!r.exito || !r.datos) return ResultadoApi.fail(r.codigoHttp, r.errorServidor);
    // The direction may be undefined here and still be a success, which clears the provider's
    // earlier suggestion.
    return ResultadoApi.ok(r.datos.sentido, r.codigoHttp);
  }

  async getMarcajesRealizados(fecha: Date): Promise<ResultadoApi<Marcaje[]>> {
    const empleado = this.sesion.empleado;
    // Rejects instead of returning a failed result; loadMarcajes catches it and marks the load
    // failed.
    if (!empleado) throw new Error('No hay un empleado en la sesión');
    const filtro = new FiltroMarcajesRealizados(empleado.Id, DateUtils.formatFechaApi(fecha), 'P', 40);
    const r = await this.apiClient.getMarcajesEmparejados(filtro);
    if (!r.exito || !r.datos) {
      this.logger.logError('No se han podido obtener los marcajes realizados', { source: SOURCE });
      return ResultadoApi.fail(r.codigoHttp, r.errorServidor);
    }
    return ResultadoApi.ok(r.datos.Result, r.codigoHttp);
  }
}
