import { DetalleProvisional } from './DetalleProvisional';
import { DetalleSolicitudSheet } from './DetalleSolicitudSheet';

/** The sheet of one incidence request, by its id. */
export default function DetalleSolicitudIncidenciaSheet({ id }: { id: number }) {
  return (
    <DetalleSolicitudSheet
      cargar={(p) => p.getSolicitudIncidencia(id)}
      vista={(s) => <DetalleProvisional solicitud={s} />}
    />
  );
}
