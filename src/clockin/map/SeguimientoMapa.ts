import { AppLogger } from '../../core/AppLogger';
import { platform, type GeoPosition, type LocationService } from '../../platform';
import { PosicionActual } from './PosicionActual';
import type { MapController, MapMarker } from './mapTypes';

export const ZOOM_POSICION = 17.5;
const SOURCE = 'MapWidget';

const textOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * What the map widget does with the location service: the permission check, following the
 * position into the holder and the camera, the locate button, and the service coming back.
 */
export class SeguimientoMapa {
  subscripcionPosicion: (() => void) | undefined;
  subscripcionServicio: (() => void) | undefined;
  controlador: MapController | undefined;
  primeraPosicion = true;
  marcadores: readonly MapMarker[] = [];
  private disposed = false;

  constructor(
    /** Called with the new markers, to redraw. */
    private readonly onMarcadores: (marcadores: readonly MapMarker[]) => void,
    readonly posicionActual: PosicionActual = PosicionActual.instance,
    private readonly location: LocationService = platform().geolocation,
    private readonly logger = AppLogger,
  ) {}

  /** Asks once when the permission is still askable; rejects when it is refused again. */
  async comprobarPermisos(): Promise<void> {
    let status = await this.location.checkPermission();
    if (status !== 'denied') return;
    status = await this.location.requestPermission();
    if (status === 'denied') {
      this.logger.logError('No se han concedido los permisos de ubicacion', { source: SOURCE });
      throw new Error('Error de permisos');
    }
  }

  alCrearMapa(controlador: MapController): void {
    if (this.disposed) return;
    this.controlador = controlador;
    this.iniciarSeguimiento();
    this.subscripcionServicio?.();
    this.subscripcionServicio = this.location.watchServiceStatus((enabled) => {
      if (enabled) this.iniciarSeguimiento();
    });
  }

  iniciarSeguimiento(): void {
    this.subscripcionPosicion?.();
    this.subscripcionPosicion = this.location.watchPosition({
      onPosition: (p) => void this.moverAPosicion(p),
      onError: (e) => this.logger.logError(textOf(e), { source: SOURCE }),
    });
  }

  async moverAPosicion(p: GeoPosition): Promise<void> {
    await this.posicionActual.update(p.latitude, p.longitude);
    if (this.disposed) return;
    // The first fix zooms in; later ones keep the zoom the employee chose.
    const zoom = this.primeraPosicion ? ZOOM_POSICION : (this.controlador?.getZoom() ?? ZOOM_POSICION);
    const target = this.posicionActual.getLatLng();
    this.controlador?.animateCamera(target, zoom);
    this.marcadores = [{ id: 'Pos', position: target }];
    this.onMarcadores(this.marcadores);
    this.primeraPosicion = false;
  }

  async buscarLocalizacion(): Promise<void> {
    try {
      const p = await this.location.getCurrentPosition();
      this.primeraPosicion = true;
      await this.moverAPosicion(p);
    } catch (e) {
      this.logger.logWarning(textOf(e), { source: SOURCE });
    }
  }

  /** The holder's timer keeps running: the position outlives the page. */
  dispose(): void {
    this.disposed = true;
    this.subscripcionPosicion?.();
    this.subscripcionServicio?.();
    this.subscripcionPosicion = undefined;
    this.subscripcionServicio = undefined;
    this.controlador?.dispose();
    this.controlador = undefined;
  }
}
