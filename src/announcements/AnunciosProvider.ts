import { ChangeNotifier } from '../core/ChangeNotifier';
import type { ResultadoOperacion } from '../core/ResultadoOperacion';
import type { AppStateKey } from '../core/registry/appStateKeys';
import type { Anuncio } from './Anuncio';
import { AnuncioService } from './AnuncioService';

/** The announcements board. */
export class AnunciosProvider extends ChangeNotifier {
  static readonly registryKey = 'AnunciosProvider' satisfies AppStateKey;

  readonly anuncioService: AnuncioService;
  /** The list of the last load. */
  anuncios: Anuncio[] = [];
  /** The last load failed: the board shows the failure, never an empty board. */
  fallo = false;
  /** Numbers the loads: only the newest one's answer is kept. */
  private carga = 0;

  constructor(anuncioService = new AnuncioService()) {
    super();
    this.anuncioService = anuncioService;
    this.reset();
  }

  async loadAnuncios(): Promise<void> {
    const carga = ++this.carga;
    const anuncios = await this.anuncioService.getAnuncios();
    if (carga !== this.carga) return;
    // A failure clears the old list too: the board never shows what this load did not read.
    this.anuncios = anuncios ?? [];
    this.fallo = anuncios === undefined;
    this.notifyListeners();
  }

  /** Tells the server the announcement was seen; the text says a failure in the screen's language. */
  async marcarVisto(id: number, textoError: string): Promise<ResultadoOperacion> {
    const r = await this.anuncioService.marcarVisto(id);
    return { exito: r.exito, mensaje: r.exito ? '' : textoError };
  }

  reset(): void {
    this.carga++;
    this.anuncios = [];
    this.fallo = false;
  }
}
