import type { SolicitudIncidenciaDetalle } from '../../records/SolicitudIncidencia';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { SolicitudesProvider } from '../../SolicitudesProvider';
import { DetalleSolicitudSheet } from './DetalleSolicitudSheet';
import { SolicitudIncidenciaDetalleView } from './SolicitudIncidenciaDetalleView';

/** The sheet of one incidence request, by its id. */
export default function DetalleSolicitudIncidenciaSheet({
  id,
  carga,
}: {
  id: number;
  /** The request's load, when the tap started it together with the sheet's code. */
  carga?: Promise<SolicitudIncidenciaDetalle | undefined>;
}) {
  return (
    <DetalleSolicitudSheet
      cargar={(p) => carga ?? p.getSolicitudIncidencia(id)}
      vista={(s) => (
        <SolicitudIncidenciaDetalleView
          solicitud={s}
          recibidos={readAppState(SolicitudesProvider).recibidos}
        />
      )}
    />
  );
}
