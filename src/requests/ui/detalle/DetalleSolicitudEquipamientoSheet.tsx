import type { SolicitudEquipamientoDetalle } from '../../records/SolicitudEquipamiento';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { SolicitudesProvider } from '../../SolicitudesProvider';
import type { ReactNode } from 'react';
import { DetalleSolicitudSheet } from './DetalleSolicitudSheet';
import { rehearsedSheet } from './rehearsedSheet';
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

/** The first card's request with none of what only the detail tells (see `rehearsedSheet`). */
export function rehearsal(): ReactNode {
  return rehearsedSheet(readAppState(SolicitudesProvider).solicitudesEquipamiento[0], (s) => (
    <DetalleSolicitudEquipamientoSheet id={s.Id} inicial={{ ...s, Adjuntos: [] }} />
  ));
}
