import { ChangeNotifier } from '../core/ChangeNotifier';
import type { Adjunto } from '../core/files/Adjunto';
import { ArchivosPicker } from '../core/files/ArchivosPicker';
import type { CategoriaDocumento } from './Documento';
import { DocumentoService } from './DocumentoService';

/** The upload form: one per opening of the sheet, gone with it. */
export class SubirDocumentoProvider extends ChangeNotifier {
  readonly picker = new ArchivosPicker();
  categorias: CategoriaDocumento[] = [];
  categoriasSeleccionadas: boolean[] = [];
  fichero: Adjunto | undefined;

  constructor(readonly documentoService = new DocumentoService()) {
    super();
    this.reset();
  }

  setCategorias(categorias: readonly CategoriaDocumento[]): void {
    this.categorias = [...categorias];
    this.categoriasSeleccionadas = categorias.map(() => false);
  }

  getCategoriasSeleccionadas(): number[] {
    return this.categorias.filter((_c, i) => this.categoriasSeleccionadas[i] === true).map((c) => c.Id);
  }

  async pickArchivo(): Promise<void> {
    const fichero = await this.picker.pickFile();
    // A cancelled choice keeps the file there was.
    if (!fichero) return;
    this.fichero = fichero;
    this.notifyListeners();
  }

  async pickFoto(): Promise<void> {
    const foto = await this.picker.takePhoto('rear');
    if (!foto) return;
    this.fichero = foto;
    this.notifyListeners();
  }

  removeFichero(): void {
    this.fichero = undefined;
    this.notifyListeners();
  }

  /** A description of only blanks is sent as typed; none is sent empty. */
  upload(descripcion: string): Promise<boolean> {
    const fichero = this.fichero;
    if (!fichero) return Promise.resolve(false);
    const adjunto = descripcion !== '' ? { ...fichero, descripcion } : fichero;
    return this.documentoService.uploadDocumento(adjunto, this.getCategoriasSeleccionadas());
  }

  reset(): void {
    this.categorias = [];
    this.categoriasSeleccionadas = [];
    this.fichero = undefined;
  }
}
