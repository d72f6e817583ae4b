import { DetalleProvisional } from './DetalleProvisional';
import { DetalleSolicitudSheet } from './DetalleSolicitudSheet';

/** The sheet of one equipment request, by its id. */
export default function DetalleSolicitudEquipamientoSheet({ id }: { id: number }) {
  return (
    <DetalleSolicitudSheet
      cargar={(p) => p.getSolicitudEquipamiento(id)}
      vista={(s) => <DetalleProvisional solicitud={s} />}
    />
  );
}
