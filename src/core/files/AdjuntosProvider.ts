import { ChangeNotifier } from '../ChangeNotifier';
import type { Adjunto } from './Adjunto';

/** The attachments being gathered for one clock-in or one request. */
export class AdjuntosProvider extends ChangeNotifier {
  adjuntos: Adjunto[] = [];

  constructor() {
    super();
    this.clearAdjuntos();
  }

  /** A new empty list; no notification. */
  clearAdjuntos(): void {
    this.adjuntos = [];
  }
}
