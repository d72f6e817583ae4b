/*
 * Keeps two counts in a single instance, created at first use, so writers and listeners meet on
 * the same object. A write notifies even when the number is unchanged.
 */
import { ChangeNotifier } from '../core/ChangeNotifier';

/** The badge counters: documents waiting for a signature and unread messages. */
export class ContadoresPendientes extends ChangeNotifier {
  private firma = 0;
  private mensajes = 0;

  private static current: ContadoresPendientes | null = null;

  static get instance(): ContadoresPendientes {
    ContadoresPendientes.current ??= new ContadoresPendientes();
    return ContadoresPendientes.current;
  }

  get documentosPendientesFirma(): number {
    return this.firma;
  }

  set documentosPendientesFirma(n: number) {
    this.firma = n;
    this.notifyListeners();
  }

  get mensajesSinLeer(): number {
    return this.mensajes;
  }

  set mensajesSinLeer(n: number) {
    this.mensajes = n;
    this.notifyListeners();
  }

  /** Logout: both back to 0. */
  reset(): void {
    // Sets the fields directly: through the setters, listeners would hear twice, first with one
    // count still old.
    this.firma = 0;
    this.mensajes = 0;
    this.notifyListeners();
  }
}
