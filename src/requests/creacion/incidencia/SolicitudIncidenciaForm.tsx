import { lazy, useState } from 'react';
import TextField from '@mui/material/TextField';
import { showSnackMessage } from '../../../core/dialogs/snack';
import type { Incidencia } from '../../../core/records/Incidencia';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { useRoute } from '../../../core/navigation/routeContext';
import { useListenable } from '../../../core/useListenable';
import { AdjuntosSolicitudProvider } from '../../AdjuntosSolicitudProvider';
import { AdjuntosEditor } from '../../adjuntos/AdjuntosEditor';
import { PasosSolicitud } from '../PasosSolicitud';
import { SelectorBuscable } from '../SelectorBuscable';
import { useCreacionTexts } from '../textos';
import type { NuevaSolicitudIncidenciaProvider } from './NuevaSolicitudIncidenciaProvider';
import { RangoHorasEditor } from './RangoHorasEditor';
import { RangosFechaEditor } from './RangosFechaEditor';

const ResumenSolicitudIncidenciaSheet = lazy(() => import('./ResumenSolicitudIncidenciaSheet'));

const textoIncidencia = (i: Incidencia) => i.Desc ?? i.Nombre;

/** The five steps of a new incidence request; the last one opens its summary. */
export function SolicitudIncidenciaForm({ provider }: { provider: NuevaSolicitudIncidenciaProvider }) {
  const t = useCreacionTexts();
  useListenable(provider);
  const { navigator, entry } = useRoute();
  const [paso, setPaso] = useState(0);
  const [mensaje, setMensaje] = useState(provider.solicitud.mensaje ?? '');
  const s = provider.solicitud;

  const elegirIncidencia = (i: Incidencia | undefined) => {
    provider.setIncidencia(i);
    setMensaje('');
    readAppState(AdjuntosSolicitudProvider).clearAdjuntos();
  };

  const resumen = async () => {
    provider.setMensaje(mensaje);
    const adjuntos = readAppState(AdjuntosSolicitudProvider);
    const creada = await navigator.push<boolean>(
      () => <ResumenSolicitudIncidenciaSheet provider={provider} adjuntos={adjuntos} />,
      'sheet',
    );
    if (creada === true) navigator.remove(entry, true);
  };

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

  return (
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
          contenido: (
            <TextField
              value={mensaje}
              onChange={(e) => setMensaje(e.target.value)}
              multiline
              minRows={1}
              maxRows={10}
              fullWidth
              slotProps={{
                htmlInput: { 'aria-label': t.mensajePeticion, style: { textAlign: 'justify', fontSize: 14 } },
              }}
            />
          ),
        },
        { titulo: t.adjuntos, contenido: <AdjuntosEditor textos={t} /> },
      ]}
    />
  );
}
