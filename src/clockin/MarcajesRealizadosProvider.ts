import { ChangeNotifier } from '../core/ChangeNotifier';
import type { SentidoMarcaje } from '../core/enums';
import type { Marcaje } from '../core/records/Marcaje';

/** The clock-ins done of a day and the suggested direction. */
export class MarcajesRealizadosProvider extends ChangeNotifier {
  static readonly registryKey = 'MarcajesRealizadosProvider';

  marcajes: Marcaje[] = [];
  sentidoSugerido: SentidoMarcaje | undefined;
}
