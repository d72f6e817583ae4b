/*
 * Draws the inputs of the production page and picks them by the configured production mode. Values
 * are not kept in the components: each input shows what DatosMarcaje holds, sends changes to
 * ProduccionProvider, and is drawn again when the provider notifies. Only the loading state of the
 * work orders is local. The panel also listens to MarcajeProvider, because a clock-in attempt can
 * clear the prepared data without ProduccionProvider taking part.
 */
import { useEffect, useState } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { TipoProduccion } from '../../core/enums';
import { LoadFailed } from '../../core/LoadFailed';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { useTexts } from '../../core/localizations';
import {
  formatNumeroNombre,
  type OrdenTrabajo,
  type Seccion,
  type Tarea,
} from '../../core/records/Produccion';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useAppState } from '../../core/registry/useAppState';
import { Sesion } from '../../core/session/Sesion';
import { MarcajeProvider } from '../presence/MarcajeProvider';
import { ProduccionProvider } from './ProduccionProvider';

interface PickerProps<T> {
  caption: string;
  items: T[];
  /** What the prepared clock-in holds: the picker never shows a choice it no longer has. */
  value: T | undefined;
  /**
   * Also the text the user's typing is matched against, so it must return a string even for an
   * item without a name.
   */
  label: (item: T) => string;
  /**
   * Compares by meaning, not by reference, since a reloaded list holds new objects for the same
   * items.
   */
  same: (a: T, b: T) => boolean;
  emptyText: string;
  onChange: (item: T | undefined) => void;
}

function Picker<T>({ caption, items, value, label, same, emptyText, onChange }: PickerProps<T>) {
  const t = useTexts();
  // A value missing from the items is shown as no choice. Null is used rather than undefined
  // because Autocomplete takes undefined as uncontrolled and would then keep a selection of its
  // own, even after the prepared clock-in was cleared.
  const shown = value !== undefined && items.some((i) => same(i, value)) ? value : null;
  return (
    <Autocomplete<T>
      options={items}
      value={shown}
      getOptionLabel={(i) => label(i)}
      isOptionEqualToValue={same}
      onChange={(_e, v) => onChange(v ?? undefined)}
      noOptionsText={<Box sx={{ textAlign: 'center' }}>{emptyText}</Box>}
      slotProps={{ listbox: { style: { maxHeight: 500 } } }}
      renderInput={(params) => (
        <TextField {...params} size="small" label={caption} placeholder={t.produccion.none} />
      )}
    />
  );
}

/**
 * Two objects with Id 10 match even if they come from different loads. Without an Id only the very
 * same object matches, so two items that both lack one are not taken for each other.
 */
const sameId = (a: { Id?: number }, b: { Id?: number }) => a === b || (a.Id !== undefined && a.Id === b.Id);
const seccionLabel = (s: Seccion) => s.Nombre ?? 'N/D';

function SeccionTareaPickers() {
  const t = useTexts().produccion;
  const produccion = useAppState(ProduccionProvider);
  // This object is changed in place, so reading it does not cause a render; the useAppState
  // subscription above does. Choosing a section also clears the task, which empties the task
  // picker in the same update.
  const datos = produccion.datosMarcaje;
  const secciones = Sesion.instance.configuracion.getSecciones();
  return (
    <>
      <Picker<Seccion>
        caption={t.section}
        items={secciones}
        value={datos.seccion}
        label={seccionLabel}
        same={sameId}
        emptyText={t.noSections}
        onChange={(s) => produccion.setSeccion(s)}
      />
      <TareaPicker items={datos.seccion?.Tareas ?? []} />
    </>
  );
}

/** The task of the prepared clock-in, among the given ones. */
function TareaPicker({ items }: { items: Tarea[] }) {
  const t = useTexts().produccion;
  const produccion = useAppState(ProduccionProvider);
  const datos = produccion.datosMarcaje;
  return (
    <Picker<Tarea>
      caption={t.task}
      items={items}
      value={datos.tarea}
      label={formatNumeroNombre}
      same={sameId}
      emptyText={t.noTasks}
      onChange={(v) => produccion.setTarea(v)}
    />
  );
}

/** The one typed value of the page: a reading, or a typed work order. */
function LecturaField({ caption }: { caption: string }) {
  // An absent reading is shown as an empty string, which keeps the field controlled and lets a
  // reset of the clock-in clear it. Scanned values arrive through the same property as typed ones.
  const produccion = useAppState(ProduccionProvider);
  return (
    <TextField
      size="small"
      fullWidth
      label={caption}
      value={produccion.datosMarcaje.lecturaProduccion ?? ''}
      onChange={(e) => produccion.setLecturaProduccion(e.target.value)}
    />
  );
}

function OrdenTrabajoTareaSelector() {
  const t = useTexts().produccion;
  const produccion = useAppState(ProduccionProvider);
  // The attempt number and the state change together. The effect depends on the number alone, so
  // storing a result does not start another request, while a retry from 0 to 1 does.
  const [carga, setCarga] = useState<{ intento: number; estado: 'cargando' | 'lista' | 'error' }>({
    intento: 0,
    estado: 'cargando',
  });
  const intento = carga.intento;
  useEffect(() => {
    // Belongs to this run of the effect only. An answer that arrives after the component has gone,
    // or after a newer attempt has begun, finds it false and leaves the state alone.
    let live = true;
    // Each showing asks again: the orders may have changed since.
    readAppState(ProduccionProvider)
      .loadOrdenesTrabajo()
      .then(
        (ok) => live && setCarga({ intento, estado: ok ? 'lista' : 'error' }),
        () => live && setCarga({ intento, estado: 'error' }),
      );
    return () => {
      live = false;
    };
  }, [intento]);
  // The provider fills its list before its promise resolves, so once the state leaves "cargando"
  // the pickers below can read the orders straight away.
  if (carga.estado === 'cargando') {
    return <Box sx={{ display: 'flex', justifyContent: 'center' }}>{buildLoadingSpinner()}</Box>;
  }
  // Reached both when the provider reports a failed request with false and when its promise is
  // rejected, as with an unreadable answer. An empty but successful answer goes on to the picker
  // and its own empty text.
  if (carga.estado === 'error') {
    return (
      <LoadFailed
        text={t.workOrdersError}
        retryLabel={t.retry}
        onRetry={() => setCarga({ intento: intento + 1, estado: 'cargando' })}
      />
    );
  }
  // Choosing an order clears the task at once and then loads the tasks of that order. Until they
  // arrive the task picker has an empty list, and the provider's notice fills it.
  const datos = produccion.datosMarcaje;
  return (
    <>
      <Picker<OrdenTrabajo>
        caption={t.workOrder}
        items={produccion.ordenesTrabajo}
        value={datos.ordenTrabajo}
        label={formatNumeroNombre}
        same={sameId}
        emptyText={t.noWorkOrders}
        onChange={(o) => void produccion.elegirOrdenTrabajo(o)}
      />
      <TareaPicker items={produccion.tareasDeOrdenActual()} />
    </>
  );
}

/** True when the page's selector has a typed field. */
export function tieneCampoLectura(): boolean {
  // These conditions must agree with the branches of Selector that draw LecturaField. If they
  // drift apart, the barcode button would appear with no field to show its value, or be missing
  // where there is one.
  const c = Sesion.instance.configuracion;
  return (
    c.TipoProduccion === TipoProduccion.LECTURA_PRODUCCION ||
    (c.TipoProduccion === TipoProduccion.SECCION_TAREA_OT && c.OTAntesQueTarea !== true)
  );
}

function Selector() {
  const t = useTexts().produccion;
  const c = Sesion.instance.configuracion;
  switch (c.TipoProduccion) {
    case TipoProduccion.SECCION_TAREA:
      return <SeccionTareaPickers />;
    case TipoProduccion.SECCION_TAREA_OT:
      // Only an explicit true selects the list of orders from the server. False and undefined both
      // lead to the section and task pickers with a typed work order.
      if (c.OTAntesQueTarea === true) return <OrdenTrabajoTareaSelector />;
      return (
        <>
          <SeccionTareaPickers />
          <LecturaField caption={t.workOrder} />
        </>
      );
    case TipoProduccion.LECTURA_PRODUCCION:
      return <LecturaField caption={t.valueRead} />;
    // An unset or unknown mode draws no selector, which leaves the switch as the panel's only
    // input.
    default:
      return null;
  }
}

function PresenciaProduccionSwitch() {
  const t = useTexts().produccion;
  const produccion = useAppState(ProduccionProvider);
  // The switch takes its position from the prepared clock-in, so clearing that data also turns the
  // switch off on screen.
  const datos = produccion.datosMarcaje;
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        border: '1px solid #B2B2B2',
        borderRadius: '6px',
        pl: 1.5,
      }}
    >
      <Typography sx={{ color: '#333333' }}>{t.combined}</Typography>
      <Switch
        checked={datos.combinado}
        onChange={(_e, v) => produccion.setCombinado(v)}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: '#EA3398' },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: '#EA3398' },
        }}
      />
    </Box>
  );
}

/** The switch and the selector of the company's production mode. */
export function ProduccionSelectorPanel() {
  // The returned value is not needed, only the subscription: each notice renders this panel and
  // the children below it again, so they read the prepared clock-in afresh after an attempt.
  useAppState(MarcajeProvider);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ bgcolor: '#fff', p: 1 }}>
        <PresenciaProduccionSwitch />
      </Box>
      <Box sx={{ bgcolor: '#fff', p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Selector />
      </Box>
    </Box>
  );
}
