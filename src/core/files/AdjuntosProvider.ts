import { ChangeNotifier } from '../ChangeNotifier';
import type { Adjunto } from './Adjunto';
import { ArchivosPicker } from './ArchivosPicker';

/** The attachments being gathered for one clock-in or one request. */
export class AdjuntosProvider extends ChangeNotifier {
  readonly archivosPicker = new ArchivosPicker();
  adjuntos: Adjunto[] = [];

  constructor() {
    super();
    this.clearAdjuntos();
  }

  /** A new empty list; no notification. */
  clearAdjuntos(): void {
    this.adjuntos = [];
  }

  addAdjunto(adjunto: Adjunto): void {
    this.adjuntos = [...this.adjuntos, adjunto];
    this.notifyListeners();
  }

  removeAdjunto(index: number): void {
    this.adjuntos = this.adjuntos.filter((_a, i) => i !== index);
    this.notifyListeners();
  }

  /** A rear-camera photo; nothing on cancel. */
  async addFoto(): Promise<void> {
    const foto = await this.archivosPicker.takePhoto('rear');
    if (foto) this.addAdjunto(foto);
  }

  async addArchivo(): Promise<void> {
    const archivo = await this.archivosPicker.pickFile();
    if (archivo) this.addAdjunto(archivo);
  }

  /** Takes every attachment for a clock-in or a request: the list is left empty. */
  tomar(): Adjunto[] {
    const tomados = this.adjuntos;
    if (tomados.length === 0) return [];
    this.adjuntos = [];
    this.notifyListeners();
    return tomados;
  }

  /** Attachments an attempt took and did not send come back ahead of any added meanwhile. */
  devolver(adjuntos: Adjunto[]): void {
    if (adjuntos.length === 0) return;
    this.adjuntos = [...adjuntos, ...this.adjuntos];
    this.notifyListeners();
  }
}
