import type { SolicitudEquipamientoDetalle } from '../../records/SolicitudEquipamiento';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { SolicitudesProvider } from '../../SolicitudesProvider';
import type { ReactNode } from 'react';
import { RehearsedSheet } from '../../../core/navigation/BottomSheet';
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
      cargar={(p) => carga ?? p.getSolicitudEquipamiento(id)}
      vista={(s) => (
        <SolicitudEquipamientoDetalleView
          solicitud={s}
          recibidos={readAppState(SolicitudesProvider).recibidos}
        />
      )}
    />
  );
}

/**
 * Drawn unseen once the list's cards show (see `rehearse`): the first card's request as the card
 * holds it, with none of what only the detail tells.
 */
export function rehearsal(): ReactNode {
  const s = readAppState(SolicitudesProvider).solicitudesEquipamiento[0];
  return (
    s && (
      <RehearsedSheet>
        <DetalleSolicitudEquipamientoSheet id={s.Id} inicial={{ ...s, Adjuntos: [] }} />
      </RehearsedSheet>
    )
  );
}
