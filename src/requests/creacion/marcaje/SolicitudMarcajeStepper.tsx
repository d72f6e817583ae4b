/*
 * Builds the steps of a clock-in request and moves the user through them, ending in the summary
 * sheet. Picked values go straight into the provider's request through its setters, while the
 * message is held by the page and copied in only when the summary opens. The step position and the
 * chosen section are local state, so they start afresh when the page mounts the stepper under a
 * new key. A production request shows a spinner until its work orders have loaded or failed to
 * load.
 */
import { lazy, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { DateUtils } from '../../../core/DateUtils';
import { pickFecha } from '../../../core/pickers/pickFecha';
import type { Incidencia } from '../../../core/records/Incidencia';
import {
  formatNumeroNombre,
  type OrdenTrabajo,
  type Seccion,
  type Tarea,
} from '../../../core/records/Produccion';
import type { NuevaSolicitudMarcajeProvider } from '../../NuevaSolicitudMarcajeProvider';
import { pickHora } from '../../pickers/pickHora';
import { AdjuntosEditor } from '../../adjuntos/AdjuntosEditor';
import { useAbrirResumen } from '../abrirResumen';
import { CampoMensajePeticion } from '../CampoMensajePeticion';
import { buildLoadingSpinner } from '../../../core/LoadingSpinner';
import { PasosSolicitud, type PasoSolicitud } from '../PasosSolicitud';
import { SelectorBuscable } from '../SelectorBuscable';
import { useSoloLectura } from '../soloLectura';
import { useCreacionTexts } from '../textos';

/**
 * Loaded on demand, when the summary is first rendered, so the place that renders it needs a
 * Suspense boundary above it.
 */
const ResumenSolicitudMarcajeSheet = lazy(() => import('./ResumenSolicitudMarcajeSheet'));

/**
 * Both parts must be present: a section with a name but no code, or the reverse, reads "N/D". The
 * test is against undefined only, so an empty string counts as present.
 */
const textoSeccion = (s: Seccion) =>
  s.Nombre !== undefined && s.Codigo !== undefined ? `${s.Nombre} (${s.Codigo})` : 'N/D';

/**
 * The steps of a clock-in request: date and time, message and attachments, then the incidence
 * of a presence request, or the section, task and work order of a production one.
 */
export function SolicitudMarcajeStepper({
  provider,
  produccion,
  mensaje,
  setMensaje,
}: {
  /**
   * The stepper does not subscribe to the provider itself. The page does, through useListenable,
   * and its re-render is what brings a newly set date, task or incidence into the fields here.
   */
  provider: NuevaSolicitudMarcajeProvider;
  produccion: boolean;
  mensaje: string;
  setMensaje: (m: string) => void;
}) {
  const t = useCreacionTexts();
  const soloLectura = useSoloLectura();
  const abrirResumen = useAbrirResumen();
  // Index into pasos. onPaso accepts an index up to the current one, so from step 2 a move to step
  // 0 works and a move to step 3 is ignored; going forward takes onContinuar.
  const [paso, setPaso] = useState(0);
  // True from the start for a presence request, which has no work-order step and loads nothing.
  // The initial value counts on mount only; the page's new key on each choice of type gives the
  // fresh mount this relies on.
  const [ordenesCargadas, setOrdenesCargadas] = useState(!produccion);
  // The section picker shows this value, not one read back from the request, so its onChange has
  // to update both this state and the provider.
  const [seccion, setSeccion] = useState<Seccion | null>(null);
  const s = provider.solicitud;

  // The finally ends the spinner after success and failure alike, and the catch ahead of it keeps
  // a rejected load from going unhandled.
  useEffect(() => {
    if (!produccion) return;
    // Turned off by the cleanup, so a load that ends after the stepper is gone, or after the
    // dependencies changed, sets no state.
    let vivo = true;
    // A failed load leaves the work-order picker empty; the request can still be sent.
    void provider
      .loadOrdenesTrabajo()
      .catch(() => undefined)
      .finally(() => vivo && setOrdenesCargadas(true));
    return () => {
      vivo = false;
    };
  }, [provider, produccion]);

  const elegirFecha = async () => {
    // The limits run from 1 January of last year to 1 January two years ahead: in 2025, from 1
    // January 2024 to 1 January 2027. Date counts months from 0.
    const anio = new Date().getFullYear();
    const fecha = await pickFecha(new Date(anio - 1, 0, 1), s.fecha, new Date(anio + 2, 0, 1));
    // A picker closed without a choice leaves the request's date as it was; the time below follows
    // the same rule.
    if (fecha) provider.setFecha(fecha);
  };
  const elegirHora = async () => {
    const hora = await pickHora(s.hora);
    if (hora) provider.setHora(hora);
  };

  // Rebuilt on each render from the current request. The date and time fields take no typing: they
  // change through their buttons, which are disabled while soloLectura is set.
  const comunes: PasoSolicitud[] = [
    {
      titulo: t.fechaYHora,
      contenido: (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pt: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <TextField
              label={t.fecha}
              value={DateUtils.formatFecha(s.fecha)}
              size="small"
              slotProps={{ htmlInput: { readOnly: true } }}
              sx={{ flex: 1 }}
            />
            <IconButton aria-label={t.elegirFecha} disabled={soloLectura} onClick={() => void elegirFecha()}>
              <CalendarMonth />
            </IconButton>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <TextField
              label={t.hora}
              value={DateUtils.formatHora(s.hora)}
              size="small"
              slotProps={{ htmlInput: { readOnly: true } }}
              sx={{ flex: 1 }}
            />
            <IconButton aria-label={t.elegirHora} disabled={soloLectura} onClick={() => void elegirHora()}>
              <AccessTime />
            </IconButton>
          </Box>
        </Box>
      ),
    },
    {
      titulo: t.mensajePeticion,
      contenido: <CampoMensajePeticion value={mensaje} onChange={setMensaje} />,
    },
    { titulo: t.adjuntos, contenido: <AdjuntosEditor textos={t} /> },
  ];

  // Incidences are matched by Id, so the chosen one still counts as the same option when the list
  // holds another object for it. The text falls back to Nombre when Desc is missing.
  const presencia: PasoSolicitud[] = [
    {
      titulo: t.incidencia,
      contenido: (
        <SelectorBuscable<Incidencia>
          etiqueta={t.incidencia}
          opciones={provider.incidencias}
          valor={s.incidencia ?? null}
          textoOpcion={(i) => i.Desc ?? i.Nombre}
          igual={(a, b) => a.Id === b.Id}
          sinOpciones={t.sinIncidencia}
          onChange={(i) => provider.setIncidencia(i)}
        />
      ),
    },
  ];

  // These three pickers match by reference: an equal copy of a section, task or work order does
  // not count as the same option, so the value has to be the very object from the provider's list.
  const conProduccion: PasoSolicitud[] = [
    {
      titulo: t.seccion,
      contenido: (
        <SelectorBuscable<Seccion>
          etiqueta={t.seccion}
          opciones={provider.secciones}
          valor={seccion}
          textoOpcion={textoSeccion}
          igual={(a, b) => a === b}
          sinOpciones={t.sinSecciones}
          onChange={(x) => {
            // No choice arrives as undefined, but this state and the picker's valor use null for
            // it.
            setSeccion(x ?? null);
            // A task of another section would not belong to the new one.
            provider.setTarea(undefined);
            // Also called with undefined when no section is chosen; the task has been dropped by
            // then in that case too.
            provider.setSeccion(x);
          }}
        />
      ),
    },
    {
      titulo: t.tarea,
      contenido: (
        <SelectorBuscable<Tarea>
          etiqueta={t.tarea}
          opciones={provider.tareas}
          valor={s.tarea ?? null}
          textoOpcion={(x) => x.Desc ?? formatNumeroNombre(x)}
          igual={(a, b) => a === b}
          sinOpciones={t.sinTareas}
          onChange={(x) => provider.setTarea(x)}
        />
      ),
    },
    {
      titulo: t.ordenTrabajo,
      contenido: (
        <SelectorBuscable<OrdenTrabajo>
          etiqueta={t.ordenTrabajo}
          opciones={provider.ordenesTrabajo}
          valor={s.ordenTrabajo ?? null}
          textoOpcion={formatNumeroNombre}
          igual={(a, b) => a === b}
          sinOpciones={t.sinOrdenes}
          onChange={(x) => provider.setOrdenTrabajo(x)}
        />
      ),
    },
  ];

  // Three shared steps plus three for production or one for presence: 6 steps with last index 5,
  // or 4 with last index 3. On the last index onContinuar opens the summary instead of moving on.
  const pasos = [...comunes, ...(produccion ? conProduccion : presencia)];

  const resumen = () => {
    // Has to come before the summary opens, since the sheet reads the message from the request and
    // not from the page's state.
    provider.setMensaje(mensaje);
    return abrirResumen((adjuntos) => (
      <ResumenSolicitudMarcajeSheet provider={provider} adjuntos={adjuntos} />
    ));
  };

  // Placed below the hook calls, because React needs the same hooks to run in each render, with or
  // without the spinner.
  if (!ordenesCargadas) return buildLoadingSpinner();
  return (
    <PasosSolicitud
      pasos={pasos}
      paso={paso}
      onPaso={(k) => k <= paso && setPaso(k)}
      onContinuar={() => (paso < pasos.length - 1 ? setPaso(paso + 1) : void resumen())}
      onAtras={() => setPaso((p) => Math.max(0, p - 1))}
    />
  );
}
