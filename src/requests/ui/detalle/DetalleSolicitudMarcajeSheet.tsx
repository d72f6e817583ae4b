import { TipoMarcaje } from '../../../core/enums';
import type { SolicitudMarcaje, SolicitudMarcajeDetalle } from '../../records/SolicitudMarcaje';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { SolicitudesProvider } from '../../SolicitudesProvider';
import { DetalleSolicitudSheet } from './DetalleSolicitudSheet';
import { SolicitudMarcajeDetalleView } from './SolicitudMarcajeDetalleView';

/** The sheet of one clock-in request, by its id. */
export default function DetalleSolicitudMarcajeSheet({
  id,
  carga,
  inicial,
}: {
  id: number;
  /** The request's load, when the tap started it together with the sheet's code. */
  carga?: Promise<SolicitudMarcajeDetalle | undefined>;
  /** See `DetalleSolicitudSheet`. */
  inicial?: SolicitudMarcajeDetalle;
}) {
  return (
    <DetalleSolicitudSheet
      inicial={inicial}
      enCurso={carga}
      cargar={(p) => p.getSolicitudMarcaje(id)}
      vista={(s) => (
        <SolicitudMarcajeDetalleView solicitud={s} recibidos={readAppState(SolicitudesProvider).recibidos} />
      )}
    />
  );
}

/** The detail a card's request would have with none of what only the detail tells. */
export function detalleDeEnsayo(s: SolicitudMarcaje): SolicitudMarcajeDetalle {
  return { ...s, Tipo: TipoMarcaje.Presencia, Adjuntos: [] };
}
