import { DetalleProvisional } from './DetalleProvisional';
import { DetalleSolicitudSheet } from './DetalleSolicitudSheet';

/** The sheet of one clock-in request, by its id. */
export default function DetalleSolicitudMarcajeSheet({ id }: { id: number }) {
  return (
    <DetalleSolicitudSheet
      cargar={(p) => p.getSolicitudMarcaje(id)}
      vista={(s) => <DetalleProvisional solicitud={s} />}
    />
  );
}
