/*
 * Mounts the form only once the load of the incidence types has ended and the request has its
 * first date row; until then a spinner takes its place. The provider is built once in component
 * state and handed down to the form, while the files sit in a holder read from the app state
 * registry.
 */
import { useState } from 'react';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { useScreenLifecycle } from '../../../core/useScreenLifecycle';
import { AdjuntosSolicitudProvider } from '../../AdjuntosSolicitudProvider';
import { buildLoadingSpinner } from '../../../core/LoadingSpinner';
import { PaginaCreacion } from '../PaginaCreacion';
import { useCreacionTexts } from '../textos';
import { NuevaSolicitudIncidenciaProvider } from './NuevaSolicitudIncidenciaProvider';
import { SolicitudIncidenciaForm } from './SolicitudIncidenciaForm';

/** "/solicitudes/creacion/incidencia": a new incidence request, with its own state per opening. */
export default function NuevaSolicitudIncidenciaPage() {
  const t = useCreacionTexts();
  const [provider] = useState(() => new NuevaSolicitudIncidenciaProvider());
  const [cargado, setCargado] = useState(false);
  useScreenLifecycle(() => {
    // Files left from an earlier request never ride along with this one.
    readAppState(AdjuntosSolicitudProvider).empezar('incidencia');
    // The finally step also runs when the load rejects, so the form still opens, with no types to
    // choose from. asegurarRango notifies nobody: the render caused by setCargado is what shows
    // its row.
    void provider.loadIncidencias().finally(() => {
      provider.asegurarRango();
      setCargado(true);
    });
  });
  return (
    <PaginaCreacion titulo={t.tituloIncidencia}>
      {cargado ? <SolicitudIncidenciaForm provider={provider} /> : buildLoadingSpinner()}
    </PaginaCreacion>
  );
}
