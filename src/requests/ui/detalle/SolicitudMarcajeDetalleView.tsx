/*
 * Shows one clock-in request, as read-only fields or as a form when a validator opens a pending
 * one. What is picked goes straight into the request object handed in; React can't see such a
 * change, so a counter is raised to draw the view again. The choices come from the session's
 * configuration and from the shared state of NuevaSolicitudMarcajeProvider, which this view also
 * writes: choosing a section fills the task list offered next. The pickers start from the
 * request's own texts, read leniently, and write back formatted text. Work orders load on opening,
 * in the editable case alone.
 */
import { useState } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import AccessTime from '@mui/icons-material/AccessTime';
import { DateUtils, type HoraDelDia } from '../../../core/DateUtils';
import { TipoMarcaje } from '../../../core/enums';
import { pickFecha } from '../../../core/pickers/pickFecha';
import type { Incidencia } from '../../../core/records/Incidencia';
import {
  formatNumeroNombre,
  type OrdenTrabajo,
  type Seccion,
  type Tarea,
} from '../../../core/records/Produccion';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { Sesion } from '../../../core/session/Sesion';
import { useScreenLifecycle } from '../../../core/useScreenLifecycle';
import { EstadoSolicitud, TipoSolicitud } from '../../enums';
import { NuevaSolicitudMarcajeProvider } from '../../NuevaSolicitudMarcajeProvider';
import { pickHora } from '../../pickers/pickHora';
import type { SolicitudMarcajeDetalle } from '../../records/SolicitudMarcaje';
import { CampoDetalle } from './CampoDetalle';
import { getTextoTipoMarcaje } from './estados';
import {
  CampoEstado,
  FilaEmpleado,
  FilaNumeroFechaHora,
  MarcoDetalle,
  MensajesDetalle,
  PieDetalle,
  SeccionValidadores,
} from './partesDetalle';
import { useDetalleTexts } from '../../useRequestsTexts';

/** A searchable drop-down of the detail; the chosen value is kept by the caller. */
function Desplegable<T>({
  label,
  opciones,
  valor,
  texto,
  igual,
  vacio,
  onCambio,
  sinBorrar,
}: {
  label: string;
  /**
   * Not changed here: when the current value has to be added, a new array is built around it.
   */
  opciones: readonly T[];
  valor: T | null;
  texto: (x: T) => string;
  /**
   * Needed because the request's record and the one in the list are separate objects, so comparing
   * references would not find the chosen one.
   */
  igual: (a: T, b: T) => boolean;
  vacio: string;
  /**
   * Receives null when the field is cleared, which the caller has to turn into its own empty
   * value.
   */
  onCambio: (x: T | null) => void;
  sinBorrar?: boolean;
}) {
  // The request's own choice is offered even when the current lists no longer hold it.
  const todas = valor === null || opciones.some((o) => igual(o, valor)) ? opciones : [valor, ...opciones];
  return (
    <Box sx={{ p: '5px' }}>
      <Autocomplete<T, false, boolean>
        options={todas}
        value={valor}
        onChange={(_e, v) => onCambio(v)}
        getOptionLabel={texto}
        isOptionEqualToValue={igual}
        disableClearable={sinBorrar === true}
        noOptionsText={vacio}
        sx={OBJETIVOS}
        renderInput={(params) => <TextField {...params} label={label} />}
      />
    </Box>
  );
}

/** Every target at least 48 by 48: the field's text area and its two buttons. */
const OBJETIVOS = {
  '& .MuiAutocomplete-popupIndicator, & .MuiAutocomplete-clearIndicator': { width: 48, height: 48 },
  '& .MuiAutocomplete-inputRoot .MuiAutocomplete-input': { minHeight: 48, boxSizing: 'border-box' },
  '& .MuiAutocomplete-inputRoot': { py: '4px' },
} as const;

/**
 * Compares by Id alone, so a changed name does not matter; two records that both lack an Id count
 * as the same.
 */
const mismoId = (a: { Id?: number }, b: { Id?: number }) => a.Id === b.Id;

/** "yyyy-MM-dd..." read as a local day, leniently; today when it cannot be read. */
function fechaDeTexto(texto: string): Date {
  // Anchored at the start only, so a time part is ignored: "2026-03-10T00:00:00" gives 2026, 3 and
  // 10.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(texto);
  // Built from its parts to get local midnight; Date would read a bare "2026-03-10" as UTC, which
  // is still the 9th west of Greenwich. Months count from 0, hence the minus 1, and parts out of
  // range roll over: month 13 becomes January of the next year.
  const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(NaN);
  return Number.isNaN(d.getTime()) ? new Date() : d;
}

/** "HH:mm..." as hour and minute; midnight when it cannot be read. */
function horaDeTexto(texto: string): HoraDelDia {
  // Anything after the minutes is dropped: "07:58:00" gives "07" and "58". Without a colon m is
  // undefined, its number is NaN and the check below fails.
  const [h, m] = texto.split(':');
  const hour = Number(h);
  const minute = Number(m);
  // Hour and minute stand or fall together: "24:10" becomes 0:00, not 0:10.
  const valida =
    Number.isInteger(hour) &&
    hour >= 0 &&
    hour < 24 &&
    Number.isInteger(minute) &&
    minute >= 0 &&
    minute < 60;
  return valida ? { hour, minute } : { hour: 0, minute: 0 };
}

/**
 * One clock-in request. A validator on a pending one may correct its kind, date and time, task,
 * work order and incidence before deciding; each correction is written into the request.
 */
export function SolicitudMarcajeDetalleView({
  solicitud: s,
  recibidos,
}: {
  /**
   * Changed in place by the handlers below, so whoever holds this object sees the corrections
   * before they are sent.
   */
  solicitud: SolicitudMarcajeDetalle;
  recibidos: boolean;
}) {
  const t = useDetalleTexts();
  // The number itself is never read; raising it is what makes React draw the changed request
  // again.
  const [, redibujar] = useState(0);
  const refrescar = () => redibujar((n) => n + 1);
  // Only to show the choice: the section is not part of the request.
  const [seccion, setSeccion] = useState<Seccion | null>(null);
  // Both conditions are needed. This one flag decides between fields and drop-downs, shows the
  // picker buttons and allows the work orders to load.
  const editable = recibidos && s.Estado === EstadoSolicitud.Pendiente;
  // Shared state, not a copy: tareas and ordenesTrabajo are read from it at each drawing, so a
  // change to them shows only after a redraw.
  const marcajes = readAppState(NuevaSolicitudMarcajeProvider);
  const config = Sesion.instance.configuracion;

  // The work orders are asked for once per sheet; a failure leaves the list as it was.
  useScreenLifecycle(() => {
    // A read-only view shows the request's own order and needs no list.
    if (!editable) return;
    // Cleared by the function returned below, so that a load ending after the sheet has closed
    // does not redraw it.
    let abierta = true;
    // The catch stands before the then, so the redraw follows a failed load as well as a good one.
    void marcajes
      .loadOrdenesTrabajo()
      .catch(() => undefined)
      .then(() => {
        if (abierta) refrescar();
      });
    return () => {
      abierta = false;
    };
  });

  // Presencia is offered in all cases; the other two need the production module, and an unset flag
  // counts as off.
  const tipos = [
    TipoMarcaje.Presencia,
    ...(config.ModuloProduccion === true ? [TipoMarcaje.Produccion, TipoMarcaje.Combinado] : []),
  ];
  // True for whatever is not Presencia, Nulo included; it governs the section, task and work order
  // rows.
  const produccion = s.Tipo !== TipoMarcaje.Presencia;

  const editarFechaMarcaje = async () => {
    const hoy = new Date();
    // The range runs from 1 January of last year to 1 January two years ahead: during 2026, from
    // 2025-01-01 to 2028-01-01.
    const elegida = await pickFecha(
      new Date(hoy.getFullYear() - 1, 0, 1),
      fechaDeTexto(s.FechaMarcaje),
      new Date(hoy.getFullYear() + 2, 0, 1),
    );
    // A dismissed picker leaves the request untouched.
    if (!elegida) return;
    // The stored text loses its time part: "2026-03-10T00:00:00" becomes "2026-03-12" once the
    // 12th is picked.
    s.FechaMarcaje = DateUtils.formatFechaApi(elegida);
    refrescar();
  };

  const editarHoraMarcaje = async () => {
    const elegida = await pickHora(horaDeTexto(s.HoraMarcaje));
    if (!elegida) return;
    // Seconds are added even if the time is not changed: accepting "07:58" stores "07:58:00".
    s.HoraMarcaje = DateUtils.formatHora(elegida);
    refrescar();
  };

  const botonPicker = (label: string, icono: React.ReactNode, accion: () => Promise<void>) => (
    <IconButton
      aria-label={label}
      onClick={(e) => {
        void accion();
        // Has to run inside the handler, since currentTarget is set only while the event is being
        // handled; the action has already started and goes on by itself.
        e.currentTarget.blur();
      }}
      sx={{ width: 48, height: 48 }}
    >
      {icono}
    </IconButton>
  );

  return (
    <MarcoDetalle solicitud={s} tipo={TipoSolicitud.Marcaje}>
      <FilaEmpleado solicitud={s} recibidos={recibidos} />
      <FilaNumeroFechaHora solicitud={s} />
      <Box sx={{ display: 'flex', gap: '4px' }}>
        <CampoEstado estado={s.Estado} />
        {!editable && <CampoDetalle label={t.tipoMarcaje} value={getTextoTipoMarcaje(s.Tipo, t)} flex={4} />}
      </Box>
      {editable && (
        <Desplegable<TipoMarcaje>
          label={t.tipoMarcaje}
          opciones={tipos}
          valor={s.Tipo === TipoMarcaje.Nulo ? null : s.Tipo}
          texto={(x) => getTextoTipoMarcaje(x, t)}
          igual={(a, b) => a === b}
          vacio={t.sinOpciones}
          sinBorrar
          onCambio={(x) => {
            // The field cannot be cleared, but its type still allows null, which is stored as
            // Nulo.
            s.Tipo = x ?? TipoMarcaje.Nulo;
            refrescar();
          }}
        />
      )}
      <Box sx={{ display: 'flex', gap: '4px' }}>
        <CampoDetalle
          label={t.fechaMarcaje}
          value={DateUtils.formatFechaTexto(s.FechaMarcaje)}
          flex={1}
          fin={editable ? botonPicker(t.elegirFecha, <CalendarMonth />, editarFechaMarcaje) : undefined}
        />
        <CampoDetalle
          label={t.horaMarcaje}
          value={s.HoraMarcaje}
          flex={1}
          fin={editable ? botonPicker(t.elegirHora, <AccessTime />, editarHoraMarcaje) : undefined}
        />
      </Box>
      {editable && produccion && (
        <Desplegable<Seccion>
          label={t.seccion}
          opciones={config.getSecciones()}
          valor={seccion}
          texto={(x) => (x.Nombre && x.Codigo ? `${x.Nombre} (${x.Codigo})` : 'N/D')}
          igual={mismoId}
          vacio={t.sinOpciones}
          onCambio={(x) => {
            // Fills the task drop-down with a copy of the section's tasks, or empties it when the
            // section is cleared. The request's task stays as it is, and Desplegable keeps
            // offering it.
            marcajes.tareas = [...(x?.Tareas ?? [])];
            // This state change redraws the view, so refrescar is not called here.
            setSeccion(x);
          }}
        />
      )}
      {!editable && produccion && s.Tarea && (
        <CampoDetalle label={t.tarea} value={formatNumeroNombre(s.Tarea)} />
      )}
      {editable && produccion && (
        <Desplegable<Tarea>
          label={t.tarea}
          opciones={marcajes.tareas}
          valor={s.Tarea ?? null}
          texto={(x) => x.Desc ?? formatNumeroNombre(x)}
          igual={mismoId}
          vacio={t.sinOpciones}
          onCambio={(x) => {
            // The body prefers the task record to the id: both carry the choice.
            s.Tarea = x ?? undefined;
            // Kept in step with the record above; clearing the field leaves both undefined.
            s.TareaId = x?.Id;
            refrescar();
          }}
        />
      )}
      {!editable && produccion && s.Orden && (
        <CampoDetalle label={t.ordenTrabajo} value={formatNumeroNombre(s.Orden)} />
      )}
      {editable && produccion && (
        <Desplegable<OrdenTrabajo>
          label={t.ordenTrabajo}
          opciones={marcajes.ordenesTrabajo}
          valor={s.Orden ?? null}
          texto={formatNumeroNombre}
          igual={mismoId}
          vacio={t.sinOrdenes}
          onCambio={(x) => {
            s.Orden = x ?? undefined;
            // Takes the order's number, not its Id: picking the order with Id 6 and number 88
            // stores 88.
            s.otNumero = x?.Numero;
            refrescar();
          }}
        />
      )}
      {!editable && s.Incidencia && <CampoDetalle label={t.incidencia} value={s.Incidencia.label} />}
      {editable && (
        <Desplegable<Incidencia>
          label={t.incidencia}
          opciones={config.Incidencias ?? []}
          valor={s.Incidencia ?? null}
          texto={(x) => x.label}
          igual={mismoId}
          vacio={t.sinIncidencia}
          onCambio={(x) => {
            s.Incidencia = x ?? undefined;
            // Record and id change together, so that neither keeps the former choice.
            s.IncidenciaId = x?.Id;
            refrescar();
          }}
        />
      )}
      {s.Receptor && <CampoDetalle label={t.validador} value={s.Receptor.getNombreCompleto()} />}
      <SeccionValidadores solicitud={s} />
      <MensajesDetalle solicitud={s} recibidos={recibidos} />
      <PieDetalle solicitud={s} tipo={TipoSolicitud.Marcaje} />
    </MarcoDetalle>
  );
}
