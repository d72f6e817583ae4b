/*
 * Leads through type, dates, times, message and files, and keeps track of the open step. Choices
 * go straight to the provider, whose notifications render the form again; only the message text is
 * held here, until the summary opens. Once the request exists on the server and just its files are
 * pending, a notice appears on top and the context turns the other steps read only.
 */
import { lazy, useState } from 'react';
import Box from '@mui/material/Box';
import { showSnackMessage } from '../../../core/dialogs/snack';
import type { Incidencia } from '../../../core/records/Incidencia';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { useListenable } from '../../../core/useListenable';
import { AdjuntosSolicitudProvider } from '../../AdjuntosSolicitudProvider';
import { AdjuntosEditor } from '../../adjuntos/AdjuntosEditor';
import { useAbrirResumen } from '../abrirResumen';
import { AvisoAdjuntosPendientes } from '../AvisoAdjuntosPendientes';
import { CampoMensajePeticion } from '../CampoMensajePeticion';
import { PasosSolicitud } from '../PasosSolicitud';
import { SelectorBuscable } from '../SelectorBuscable';
import { SoloLecturaContext } from '../soloLectura';
import { useCreacionTexts } from '../textos';
import type { NuevaSolicitudIncidenciaProvider } from './NuevaSolicitudIncidenciaProvider';
import { RangoHorasEditor } from './RangoHorasEditor';
import { RangosFechaEditor } from './RangosFechaEditor';

/**
 * The sheet's code is loaded the first time it is rendered, not along with the form.
 */
const ResumenSolicitudIncidenciaSheet = lazy(() => import('./ResumenSolicitudIncidenciaSheet'));

/**
 * Only a null or undefined Desc falls back to Nombre; an empty one is used as it is.
 */
const textoIncidencia = (i: Incidencia) => i.Desc ?? i.Nombre;

/** The five steps of a new incidence request; the last one opens its summary. */
export function SolicitudIncidenciaForm({ provider }: { provider: NuevaSolicitudIncidenciaProvider }) {
  const t = useCreacionTexts();
  useListenable(provider);
  const abrirResumen = useAbrirResumen();
  // Runs from 0 to 4. Choosing a step directly can only go back or stay (k <= paso), so a later
  // step is reached through continuar alone, which insists on a chosen type.
  const [paso, setPaso] = useState(0);
  // Read from the request at mount only: a later change there doesn't reach the field.
  const [mensaje, setMensaje] = useState(provider.solicitud.mensaje ?? '');
  const s = provider.solicitud;

  // setIncidencia swaps in an empty request, but the typed text and the files live outside it;
  // without these two clearings they would carry over to the new type.
  const elegirIncidencia = (i: Incidencia | undefined) => {
    provider.setIncidencia(i);
    setMensaje('');
    readAppState(AdjuntosSolicitudProvider).clearAdjuntos();
  };

  const resumen = () => {
    // Must come before the sheet opens, because the sheet reads the message from the request.
    provider.setMensaje(mensaje);
    return abrirResumen((adjuntos) => (
      <ResumenSolicitudIncidenciaSheet provider={provider} adjuntos={adjuntos} />
    ));
  };

  // After the dates, aplicaHoras decides whether the times are asked for: an AGENDA type goes from
  // 1 to 3, a type with times from 1 to 2. Step 4, the files, has no case of its own and opens the
  // summary by default.
  const continuar = () => {
    switch (paso) {
      case 0:
        if (s.incidencia) setPaso(1);
        else showSnackMessage(t.sinIncidenciaSeleccionada);
        break;
      case 1:
        setPaso(provider.aplicaHoras() ? 2 : 3);
        break;
      case 2:
      case 3:
        setPaso(paso + 1);
        break;
      default:
        void resumen();
    }
  };

  const soloAdjuntos = provider.isSoloAdjuntosPendientes();
  return (
    <SoloLecturaContext.Provider value={soloAdjuntos}>
      {soloAdjuntos && (
        <Box sx={{ px: 2, pt: 2 }}>
          <AvisoAdjuntosPendientes />
        </Box>
      )}
      <PasosSolicitud
        paso={paso}
        onPaso={(k) => k <= paso && setPaso(k)}
        onContinuar={continuar}
        onAtras={() => setPaso((p) => Math.max(0, p - 1))}
        pasos={[
          {
            titulo: t.incidencia,
            contenido: (
              <SelectorBuscable<Incidencia>
                etiqueta={t.incidencia}
                opciones={provider.incidencias}
                valor={s.incidencia ?? null}
                textoOpcion={textoIncidencia}
                igual={(a, b) => a.Id === b.Id}
                sinOpciones={t.sinIncidencia}
                onChange={elegirIncidencia}
              />
            ),
          },
          { titulo: t.rangoFechas, contenido: <RangosFechaEditor provider={provider} /> },
          { titulo: t.rangoHoras, contenido: <RangoHorasEditor provider={provider} /> },
          {
            titulo: t.mensajePeticion,
            contenido: <CampoMensajePeticion value={mensaje} onChange={setMensaje} justificado />,
          },
          { titulo: t.adjuntos, contenido: <AdjuntosEditor textos={t} /> },
        ]}
      />
    </SoloLecturaContext.Provider>
  );
}
