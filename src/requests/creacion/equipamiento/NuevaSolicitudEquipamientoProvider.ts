import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { Adjunto } from '../../../core/files/Adjunto';
import type { ResultadoOperacion } from '../../../core/ResultadoOperacion';
import { isNotBlank } from '../../../core/strings';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { TipoSolicitud } from '../../enums';
import { EquipamientoService } from '../../EquipamientoService';
import type { Articulo, FamiliaArticulos } from '../../records/FamiliaArticulos';
import { NuevaSolicitudEquipamiento } from '../../records/NuevaSolicitudEquipamiento';
import { SolicitudService } from '../../SolicitudService';
import { EnvioCreacion } from '../envio';

/** The equipment request of one opening of its form, with the editor of its next line. */
export class NuevaSolicitudEquipamientoProvider extends ChangeNotifier {
  solicitud = new NuevaSolicitudEquipamiento();
  familias: FamiliaArticulos[] = [];
  familiaSeleccionada: FamiliaArticulos | undefined;
  articuloSeleccionado: Articulo | undefined;
  notaLinea: string | undefined;
  cantidadLinea = 1;
  private readonly envio = new EnvioCreacion(TipoSolicitud.Equipamiento);

  constructor(
    readonly solicitudService = new SolicitudService(),
    readonly equipamientoService = new EquipamientoService(),
  ) {
    super();
    this.resetForm();
  }

  /** An empty request, no families, a cleared line editor. No notification. */
  resetForm(): void {
    this.solicitud = new NuevaSolicitudEquipamiento();
    this.envio.reset();
    this.familias = [];
    this.resetLinea();
  }

  /** The catalogue; an empty one stands for a failure. No notification. */
  async loadFamilias(): Promise<void> {
    this.familias = await this.equipamientoService.getFamilias();
  }

  /** No notification of its own. */
  resetLinea(): void {
    this.familiaSeleccionada = undefined;
    this.articuloSeleccionado = undefined;
    this.notaLinea = undefined;
    this.cantidadLinea = 1;
  }

  setFamilia(familia: FamiliaArticulos | undefined): void {
    this.familiaSeleccionada = familia;
    this.notifyListeners();
  }

  setArticulo(articulo: Articulo | undefined): void {
    this.articuloSeleccionado = articulo;
  }

  /** A blank text keeps the last note that was not. */
  setNota(texto: string): void {
    if (isNotBlank(texto)) this.notaLinea = texto;
  }

  /** A blank text keeps the last quantity; one that is no whole number counts 1. */
  setCantidad(texto: string): void {
    if (!isNotBlank(texto)) return;
    const t = texto.trim();
    this.cantidadLinea = /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 1;
  }

  /** A line asks for one at least. */
  isCantidadValida(): boolean {
    return this.cantidadLinea >= 1;
  }

  setMensaje(mensaje: string): void {
    this.solicitud.mensaje = mensaje;
  }

  /**
   * Appends the line of the chosen article, then clears the editor. Without an article, or with a
   * quantity below 1, nothing is added and the editor is kept: false.
   */
  addLinea(): boolean {
    const articulo = this.articuloSeleccionado;
    if (!articulo || !this.isCantidadValida()) return false;
    this.solicitud.detalles = [
      ...this.solicitud.detalles,
      {
        ArticuloId: articulo.Id,
        ArticuloNombre: articulo.Nombre,
        Cantidad: this.cantidadLinea,
        Nota: this.notaLinea,
      },
    ];
    this.resetLinea();
    this.notifyListeners();
    return true;
  }

  removeLinea(index: number): void {
    this.solicitud.detalles = this.solicitud.detalles.filter((_d, i) => i !== index);
    this.notifyListeners();
  }

  /** The request is on the server and only its files are still to be sent: the rest no longer travels. */
  isSoloAdjuntosPendientes(): boolean {
    return this.envio.isSoloAdjuntosPendientes();
  }

  /** Creates the request with these attachments and uploads them; after a failed upload, only them. */
  async crear(l: AppLocalizations, adjuntos: readonly Adjunto[]): Promise<ResultadoOperacion> {
    this.solicitud.adjuntos = [...adjuntos];
    const s = this.solicitud;
    try {
      return await this.envio.enviar(l, this.solicitudService, s.adjuntos, () =>
        this.solicitudService.crearSolicitudEquipamiento(s),
      );
    } finally {
      this.notifyListeners();
    }
  }
}
