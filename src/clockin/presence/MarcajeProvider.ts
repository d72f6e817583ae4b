import { ChangeNotifier } from '../../core/ChangeNotifier';
import { MessageKolvi, type SentidoMarcaje } from '../../core/enums';
import { readAppState } from '../../core/registry/AppStateRegistry';
import type { ResultadoOperacion } from '../../core/ResultadoOperacion';
import type { AppLocalizations, AppTexts } from '../../l10n/AppLocalizations';
import { AdjuntosMarcajeProvider } from './AdjuntosMarcajeProvider';
import { DatosMarcaje } from '../DatosMarcaje';
import { MarcajeManualService } from './MarcajeManualService';
import type { AppStateKey } from '../../core/registry/appStateKeys';

/** The text of a clock-in result. */
export function mensajeMarcajePresencia(t: AppTexts, code: MessageKolvi | undefined): string {
  if (code === MessageKolvi.MARCAJE_CORRECTO) return t.presencia.ok;
  if (code === MessageKolvi.MARCAJE_ERROR_UBICACION) return t.presencia.noLocation;
  return t.presencia.error;
}

/** The text of a production clock-in result. */
export function mensajeMarcajeProduccion(t: AppTexts, code: MessageKolvi | undefined): string {
  if (code === MessageKolvi.MARCAJE_ERROR_DATOS_PRODUCCION) return t.presencia.noProductionData;
  return mensajeMarcajePresencia(t, code);
}

/** The clock-in pages' app state. */
export class MarcajeProvider extends ChangeNotifier {
  static readonly registryKey = 'MarcajeProvider' satisfies AppStateKey;

  readonly marcajeService = new MarcajeManualService();
  readonly datosMarcaje = DatosMarcaje.instance;

  async marcarPresencia(l: AppLocalizations, sentido: SentidoMarcaje): Promise<ResultadoOperacion> {
    this.tomarAdjuntos();
    const result = await this.marcajeService.marcarPresencia(sentido);
    this.terminarIntento(result.exito);
    this.notifyListeners();
    return { exito: result.exito, mensaje: mensajeMarcajePresencia(l.texts, result.resultado) };
  }

  async marcarProduccion(l: AppLocalizations): Promise<ResultadoOperacion> {
    this.tomarAdjuntos();
    const result = this.datosMarcaje.combinado
      ? await this.marcajeService.marcarPresenciaProduccion()
      : await this.marcajeService.marcarProduccion();
    this.terminarIntento(result.exito);
    this.notifyListeners();
    return { exito: result.exito, mensaje: mensajeMarcajeProduccion(l.texts, result.resultado) };
  }

  /** The incidence of the next clock-in; none clears it. */
  setIncidencia(incidenciaId: number | undefined): void {
    this.datosMarcaje.incidenciaId = incidenciaId;
    this.notifyListeners();
  }

  /** The note of the next clock-in. */
  setNota(nota: string): void {
    this.datosMarcaje.nota = nota;
    this.notifyListeners();
  }

  /** The pending attachments move into the prepared clock-in. */
  tomarAdjuntos(): void {
    const tomados = readAppState(AdjuntosMarcajeProvider).tomar();
    if (tomados.length > 0) this.datosMarcaje.adjuntos = tomados;
  }

  /**
   * After an attempt: a sent clock-in clears what was prepared; otherwise the note and the
   * incidence stay for the retry and the attachments go back to the sheet, never lost.
   */
  terminarIntento(exito: boolean): void {
    if (exito) {
      this.datosMarcaje.reset();
      return;
    }
    const pendientes = this.datosMarcaje.adjuntos ?? [];
    this.datosMarcaje.adjuntos = undefined;
    readAppState(AdjuntosMarcajeProvider).devolver(pendientes);
  }
}
