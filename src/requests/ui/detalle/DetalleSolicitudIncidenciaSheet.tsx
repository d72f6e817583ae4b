import type { SolicitudIncidenciaDetalle } from '../../records/SolicitudIncidencia';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { SolicitudesProvider } from '../../SolicitudesProvider';
import type { ReactNode } from 'react';
import { DetalleSolicitudSheet } from './DetalleSolicitudSheet';
import { rehearsedSheet } from './rehearsedSheet';
import { SolicitudIncidenciaDetalleView } from './SolicitudIncidenciaDetalleView';

/** The sheet of one incidence request, by its id. */
export default function DetalleSolicitudIncidenciaSheet({
  id,
  carga,
  inicial,
}: {
  id: number;
  /** The request's load, when the tap started it together with the sheet's code. */
  carga?: Promise<SolicitudIncidenciaDetalle | undefined>;
  /** See `DetalleSolicitudSheet`. */
  inicial?: SolicitudIncidenciaDetalle;
}) {
  return (
    <DetalleSolicitudSheet
      inicial={inicial}
      enCurso={carga}
      cargar={(p) => p.getSolicitudIncidencia(id)}
      vista={(s) => (
        <SolicitudIncidenciaDetalleView
          solicitud={s}
          recibidos={readAppState(SolicitudesProvider).recibidos}
        />
      )}
    />
  );
}

/** The first card's request with none of what only the detail tells (see `rehearsedSheet`). */
export function rehearsal(): ReactNode {
  return rehearsedSheet(readAppState(SolicitudesProvider).solicitudesIncidencia[0], (s) => (
    <DetalleSolicitudIncidenciaSheet
      id={s.Id}
      inicial={{
        ...s,
        DiasAceptados: 0,
        DiasPendientes: s.DiasTotales,
        DiasRechazados: 0,
        DiasRevocados: 0,
        Fechas: s.Fechas ?? [],
        Adjuntos: [],
      }}
    />
  ));
}
