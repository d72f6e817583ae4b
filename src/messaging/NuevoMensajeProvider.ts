import { ChangeNotifier } from '../core/ChangeNotifier';
import { MensajeApiClient } from './MensajeApiClient';
import type { AppStateKey } from '../core/registry/appStateKeys';

export interface NuevoMensaje {
  destinatarios: unknown[];
  asunto: string | undefined;
  cuerpo: string | undefined;
}

/** The message under composition. */
export class NuevoMensajeProvider extends ChangeNotifier {
  static readonly registryKey = 'NuevoMensajeProvider' satisfies AppStateKey;

  readonly mensajeApi = new MensajeApiClient();
  nuevoMensaje!: NuevoMensaje;

  constructor() {
    super();
    this.reset();
  }

  reset(): void {
    this.nuevoMensaje = { destinatarios: [], asunto: undefined, cuerpo: undefined };
  }
}
