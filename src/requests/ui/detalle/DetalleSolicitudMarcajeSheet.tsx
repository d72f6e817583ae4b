import { TipoMarcaje } from '../../../core/enums';
import type { SolicitudMarcajeDetalle } from '../../records/SolicitudMarcaje';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { SolicitudesProvider } from '../../SolicitudesProvider';
import type { ReactNode } from 'react';
import { DetalleSolicitudSheet } from './DetalleSolicitudSheet';
import { rehearsedSheet } from './rehearsedSheet';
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

/** The first card's request with none of what only the detail tells (see `rehearsedSheet`). */
export function rehearsal(): ReactNode {
  return rehearsedSheet(readAppState(SolicitudesProvider).solicitudesMarcaje[0], (s) => (
    <DetalleSolicitudMarcajeSheet id={s.Id} inicial={{ ...s, Tipo: TipoMarcaje.Presencia, Adjuntos: [] }} />
  ));
}
