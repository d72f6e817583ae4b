import type { SolicitudMarcajeDetalle } from '../../records/SolicitudMarcaje';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { SolicitudesProvider } from '../../SolicitudesProvider';
import { DetalleSolicitudSheet } from './DetalleSolicitudSheet';
import { SolicitudMarcajeDetalleView } from './SolicitudMarcajeDetalleView';

/** The sheet of one clock-in request, by its id. */
export default function DetalleSolicitudMarcajeSheet({
  id,
  carga,
}: {
  id: number;
  /** The request's load, when the tap started it together with the sheet's code. */
  carga?: Promise<SolicitudMarcajeDetalle | undefined>;
}) {
  return (
    <DetalleSolicitudSheet
      cargar={(p) => carga ?? p.getSolicitudMarcaje(id)}
      vista={(s) => (
        <SolicitudMarcajeDetalleView solicitud={s} recibidos={readAppState(SolicitudesProvider).recibidos} />
      )}
    />
  );
}
