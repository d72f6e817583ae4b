import type {
  SolicitudEquipamiento,
  SolicitudEquipamientoDetalle,
} from '../../records/SolicitudEquipamiento';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { SolicitudesProvider } from '../../SolicitudesProvider';
import { DetalleSolicitudSheet } from './DetalleSolicitudSheet';
import { SolicitudEquipamientoDetalleView } from './SolicitudEquipamientoDetalleView';

/** The sheet of one equipment request, by its id. */
export default function DetalleSolicitudEquipamientoSheet({
  id,
  carga,
  inicial,
}: {
  id: number;
  /** The request's load, when the tap started it together with the sheet's code. */
  carga?: Promise<SolicitudEquipamientoDetalle | undefined>;
  /** See `DetalleSolicitudSheet`. */
  inicial?: SolicitudEquipamientoDetalle;
}) {
  return (
    <DetalleSolicitudSheet
      inicial={inicial}
      enCurso={carga}
      cargar={(p) => p.getSolicitudEquipamiento(id)}
      vista={(s) => (
        <SolicitudEquipamientoDetalleView
          solicitud={s}
          recibidos={readAppState(SolicitudesProvider).recibidos}
        />
      )}
    />
  );
}

/** The detail a card's request would have with none of what only the detail tells. */
export function detalleDeEnsayo(s: SolicitudEquipamiento): SolicitudEquipamientoDetalle {
  return { ...s, Adjuntos: [] };
}
