/*
 * Opens the three detail views in a sheet of a real navigator and works them as a user would, then
 * checks the fields, the buttons and what would be sent. Each case starts with a new state
 * registry, full rights and no message showing. The update call is replaced by a recorder that
 * stores every body in enviadas and answers with respuesta, so a case steers the outcome by
 * setting that variable before it clicks. Requests are built from JSON as the server would give
 * them, and abrir returns a promise that settles when the sheet closes.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { SnackHost, snackStore } from '../../../core/dialogs';
import { LocalizationsContext } from '../../../core/localizations';
import { createAppNavigator, type AppNavigator } from '../../../core/navigation/AppNavigator';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { NavigatorView } from '../../../core/navigation/NavigatorView';
import { Incidencia } from '../../../core/records/Incidencia';
import { OrdenTrabajo, Seccion, Tarea } from '../../../core/records/Produccion';
import {
  createAppStateRegistry,
  readAppState,
  setAppStateRegistry,
} from '../../../core/registry/AppStateRegistry';
import { ConfiguracionGeneral, PermisosSolicitudes } from '../../../core/session/ConfiguracionGeneral';
import { Sesion } from '../../../core/session/Sesion';
import { buildAppTheme } from '../../../core/theme';
import { loadAppLocalizations, type AppLanguage } from '../../../l10n/AppLocalizations';
import { NuevaSolicitudMarcajeProvider } from '../../NuevaSolicitudMarcajeProvider';
import { cuerpoActualizacion, type SolicitudDetalle } from '../../records/EnvioSolicitud';
import { SolicitudEquipamientoDetalle } from '../../records/SolicitudEquipamiento';
import { SolicitudIncidenciaDetalle } from '../../records/SolicitudIncidencia';
import { SolicitudMarcajeDetalle } from '../../records/SolicitudMarcaje';
import { SolicitudDetalleProvider } from '../../SolicitudDetalleProvider';
import { SolicitudesProvider } from '../../SolicitudesProvider';
import { TipoVistaSolicitud } from '../../enums';
import { SolicitudEquipamientoDetalleView } from './SolicitudEquipamientoDetalleView';
import { SolicitudIncidenciaDetalleView } from './SolicitudIncidenciaDetalleView';
import { SolicitudMarcajeDetalleView } from './SolicitudMarcajeDetalleView';

/**
 * Replaced by each call of abrir, so a case that opens two views pops the first sheet before
 * opening the second.
 */
let navigator: AppNavigator;

/**
 * Serves both as the request's own incidence and as the one in the configuration's list; the
 * shared Id makes them match.
 */
const VACACIONES = {
  Id: 3,
  Numero: 3,
  Nombre: 'Vacaciones',
  Codigo: 'VAC',
  Naturaleza: 'A',
  Color: 'FF99C11E',
};
/**
 * The applicant of every built request, and the single validator in the case that needs one.
 */
const LUIS = { Id: 15, Numero: 1500, Nombre: 'Luis', Apellidos: 'Pons' };

/**
 * Values in extra come last and win. The three entries of ReceptoresEstado cover a name with a
 * state, a name too short to be listed and a name without a state.
 */
const comunes = (estado: string, extra: Record<string, unknown> = {}) => ({
  Id: 42,
  Numero: 'S-42',
  Fecha: '2026-03-02T00:00:00',
  Hora: '08:30',
  Estado: estado,
  Mensaje: 'Por favor',
  Respuesta: null,
  BotonesEmpleadoActivos: true,
  ReceptoresEstado: { 'Beatriz Soler': 'T', Ramon: 'P', 'Dirección RRHH': null },
  EmpleadoAplica: LUIS,
  ...extra,
});

/**
 * Here extra can replace the common fields but not the article lines, which are set after it. One
 * line has no note and the other has one.
 */
const equipamiento = (estado = 'P', extra: Record<string, unknown> = {}) =>
  SolicitudEquipamientoDetalle.fromJson({
    ...comunes(estado, extra),
    DescArticulos: 'Guantes x2',
    Detalles: [
      { ArticuloId: 70, ArticuloNombre: 'Guantes de nitrilo', Cantidad: 2, Nota: null },
      { ArticuloId: 71, ArticuloNombre: 'Gafas de protección', Cantidad: 1, Nota: 'Graduadas' },
    ],
  });

/**
 * Spreads extra a second time at the end, so that it also overrides the incidence's own fields.
 * The counts agree with the dates: two pending and one rejected.
 */
const incidencia = (estado = 'P', extra: Record<string, unknown> = {}) =>
  SolicitudIncidenciaDetalle.fromJson({
    ...comunes(estado, extra),
    DiasTotales: 3,
    DiasAceptados: 0,
    DiasPendientes: 2,
    DiasRechazados: 1,
    DiasRevocados: 0,
    IncidenciaId: 3,
    Incidencia: VACACIONES,
    Fechas: [
      { Orden: 1, Fecha: '2026-03-02T00:00:00', Estado: 'P' },
      { Orden: 2, Fecha: '2026-03-03T00:00:00', Estado: 'R' },
      { Orden: 3, Fecha: '2026-03-04T00:00:00', Estado: 'P' },
    ],
    FechaDesde: '2026-03-02T00:00:00',
    FechaHasta: '2026-03-04T00:00:00',
    ...extra,
  });

/**
 * Task 100 is the one the built clock-in already has; 101 is there to be chosen in its place.
 */
const MONTAJE = new Seccion(10, 'Montaje', 'MON', [
  new Tarea(100, 1, 'Preparación'),
  new Tarea(101, 2, 'Ensamblado'),
]);

/**
 * Tipo 'R' is shown as production, so the task and work order rows appear. The order's number
 * stands both in otNumero and in Orden, and the time has no seconds, which the picker cases rely
 * on.
 */
const marcaje = (estado = 'P', extra: Record<string, unknown> = {}) =>
  SolicitudMarcajeDetalle.fromJson({
    ...comunes(estado, extra),
    otNumero: 77,
    HoraMarcaje: '07:58',
    FechaMarcaje: '2026-03-10T00:00:00',
    Tipo: 'R',
    TareaId: 100,
    Tarea: { Id: 100, Numero: 1, Nombre: 'Preparación' },
    Orden: { Id: 5, Numero: 77, Ref: 'OT-77' },
    ...extra,
  });

/**
 * Rights not named are granted; only an explicit false takes one away. Call it before abrir,
 * because the views read the configuration while they are drawn.
 */
function configurar(permisos: { EliminarSol?: boolean; ModificarSol?: boolean } = {}) {
  // The session is a single shared object, so this replaces the configuration for whatever reads
  // it afterwards.
  Sesion.instance.configuracion = new ConfiguracionGeneral({
    ModuloSolicitudes: true,
    ModuloProduccion: true,
    Secciones: [MONTAJE],
    Incidencias: [Incidencia.fromJson(VACACIONES)],
    PermisoSolicitudes: new PermisosSolicitudes(
      true,
      true,
      true,
      true,
      permisos.EliminarSol ?? true,
      permisos.ModificarSol ?? true,
      true,
    ),
  });
}

/** Opens a view in a sheet as the loader would; gives the sheet's result. */
function abrir(vista: ReactNode, { recibidos = true, lang = 'es' as AppLanguage } = {}) {
  // The provider's flag and the view's recibidos prop are set separately, so a case for the owner
  // has to pass false in both places.
  readAppState(SolicitudesProvider).recibidos = recibidos;
  navigator = createAppNavigator({ [AppRoute.login]: () => <p>Inicio</p> });
  // Each call mounts another tree beside the earlier one. SnackHost sits outside the navigator,
  // which keeps a message visible after the sheet has closed.
  render(
    <LocalizationsContext.Provider value={loadAppLocalizations(lang)}>
      <ThemeProvider theme={buildAppTheme(lang)}>
        <NavigatorView navigator={navigator} />
        <SnackHost />
      </ThemeProvider>
    </LocalizationsContext.Provider>,
  );
  // Assigned inside the act callback, which runs at once; the compiler can't see that, hence the
  // assertion.
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.push(() => <div style={{ height: 600 }}>{vista}</div>, 'sheet');
  });
  // Returned without waiting: the promise settles only when the sheet closes, so awaiting it here
  // would block the case.
  return result;
}

/**
 * Matches the bar's name in the three languages used here, and fails if there is no bar or more
 * than one.
 */
const acciones = () => screen.getByRole('region', { name: /Acciones|Request actions|Accions/ });
/**
 * The button texts in display order, without those for attaching a file or photo, so that a case
 * compares the decisions alone.
 */
const botones = () =>
  within(acciones())
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => !['Archivo', 'Foto', 'File', 'Photo', 'Arxiu'].includes(t ?? ''));

/**
 * One entry per update sent, in order, failed ones included.
 */
let enviadas: SolicitudDetalle[];
let respuesta: { exito: boolean; mensaje: string };

beforeEach(() => {
  // Has to come first: the spies below are placed on the providers of this registry, and a
  // registry set later would hold others without them.
  setAppStateRegistry(createAppStateRegistry());
  configurar();
  // The message store is shared by the whole module, so one left by an earlier case would
  // otherwise still be showing.
  snackStore.hide();
  enviadas = [];
  respuesta = { exito: true, mensaje: 'Actualización de la solicitud correcta' };
  vi.spyOn(readAppState(SolicitudDetalleProvider), 'updateSolicitud').mockImplementation(async (_a, s) => {
    // What goes out is the body of that moment: a later change to the record must not alter it.
    enviadas.push(structuredClone({ ...s }));
    // Read at the moment of the call, so a case can assign a new respuesta between two clicks and
    // get a different outcome.
    return respuesta;
  });
  const solicitudes = readAppState(SolicitudesProvider);
  // Answered at once and without data; the cases only count these calls and look at their
  // arguments.
  vi.spyOn(solicitudes, 'loadSolicitudes').mockResolvedValue();
  vi.spyOn(solicitudes, 'loadPendientes').mockResolvedValue();
});

// Puts the spied methods back, also on objects that outlive a single case.
afterEach(() => vi.restoreAllMocks());

describe('the action bar', () => {
  it.each([
    ['es', ['Aceptar', 'Rechazar', 'Devolver', 'Eliminar'], 'Realizar'],
    ['en', ['Accept', 'Decline', 'Return', 'Remove'], 'Make'],
    ['ca', ['Acceptar', 'Rebutjar', 'Tornar', 'Eliminar'], 'Realitzar'],
  ] as const)('in %s: the validator has %j, the owner %s', async (lang, validador, propietario) => {
    abrir(<SolicitudEquipamientoDetalleView solicitud={equipamiento()} recibidos />, { lang });
    // Waits for the sheet to appear and makes sure the button exists exactly once.
    expect(await screen.findAllByRole('button', { name: validador[0] })).toHaveLength(1);
    expect(botones()).toEqual(validador);
    // Closes the first sheet, since two open bars would make the search for the region fail.
    act(() => navigator.pop());
    abrir(<SolicitudEquipamientoDetalleView solicitud={equipamiento()} recibidos={false} />, {
      recibidos: false,
      lang,
    });
    // Retried, because the lookup throws as long as there is no bar or the closing one is still in
    // the page.
    await waitFor(() => expect(botones()).toEqual([propietario]));
  });

  it('a failed update keeps the sheet open and the request as shown; the next action sends only its own change', async () => {
    const s = equipamiento();
    const cerrada = abrir(<SolicitudEquipamientoDetalleView solicitud={s} recibidos />);
    // Set after opening and before the click, so it is the answer to the first update.
    respuesta = { exito: false, mensaje: 'Ha ocurrido un problema al actualizar la solicitud' };
    await userEvent.click(await screen.findByRole('button', { name: 'Devolver' }));
    expect(await screen.findByText('Ha ocurrido un problema al actualizar la solicitud')).toBeInTheDocument();
    // The action was applied to a copy, so the failed return leaves no trace in the shown request.
    expect(s.Devuelta).toBe(false);
    expect(readAppState(SolicitudesProvider).loadSolicitudes).not.toHaveBeenCalled();
    expect(readAppState(SolicitudesProvider).loadPendientes).not.toHaveBeenCalled();

    respuesta = { exito: true, mensaje: 'Actualización de la solicitud correcta' };
    await userEvent.click(within(acciones()).getByRole('button', { name: 'Aceptar' }));
    // The sheet closes with true after a successful action; this await also proves that it closes
    // at all.
    expect(await cerrada).toBe(true);
    // The second body has Devuelta false: the failed "Devolver" was not carried over into the
    // later "Aceptar".
    expect(enviadas.map((e) => [e.Aceptada, e.Devuelta])).toEqual([
      [false, true],
      [true, false],
    ]);
    const solicitudes = readAppState(SolicitudesProvider);
    expect(solicitudes.loadPendientes).toHaveBeenCalledWith(true);
    // The list is switched to the kind of the request just handled before it is loaded again.
    expect(solicitudes.vista).toBe(TipoVistaSolicitud.TIPO_EQUIPAMIENTO);
    expect(solicitudes.loadSolicitudes).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Actualización de la solicitud correcta')).toBeInTheDocument();
  });

  it('an update that throws ends the busy state with the failure text', async () => {
    // Replaces the recorder for one call only, and fails by throwing instead of answering with
    // exito false.
    vi.mocked(readAppState(SolicitudDetalleProvider).updateSolicitud).mockRejectedValueOnce(new Error('x'));
    abrir(<SolicitudEquipamientoDetalleView solicitud={equipamiento()} recibidos />);
    await userEvent.click(await screen.findByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByText('Ha ocurrido un problema al actualizar la solicitud')).toBeInTheDocument();
    // The button can be used again, so the validator may retry without opening the request anew.
    expect(within(acciones()).getByRole('button', { name: 'Aceptar' })).toBeEnabled();
  });

  it('without the right to delete, a validator sees no "Eliminar" and the header no delete icon', async () => {
    configurar({ EliminarSol: false });
    abrir(<SolicitudEquipamientoDetalleView solicitud={equipamiento()} recibidos />);
    await screen.findByRole('button', { name: 'Aceptar' });
    expect(botones()).toEqual(['Aceptar', 'Rechazar', 'Devolver']);
    // The built request has BotonesEmpleadoActivos true, so the missing right alone is what hides
    // the icon.
    expect(screen.queryByRole('button', { name: 'Eliminar solicitud' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeInTheDocument();
  });

  it('a required request shows the bar without the right to modify; a pending one then has none', async () => {
    // Takes away the right that the bar normally depends on; the two requests below then differ
    // only in their state.
    configurar({ ModificarSol: false });
    abrir(<SolicitudEquipamientoDetalleView solicitud={equipamiento('E')} recibidos={false} />, {
      recibidos: false,
    });
    expect(await screen.findByRole('button', { name: 'Realizar' })).toBeInTheDocument();
    expect(within(acciones()).getByText('Sin adjuntos')).toBeInTheDocument();
    act(() => navigator.pop());
    abrir(<SolicitudEquipamientoDetalleView solicitud={equipamiento('P')} recibidos={false} />, {
      recibidos: false,
    });
    // Waits for the sheet first; otherwise the missing bar could merely mean that nothing has been
    // drawn yet.
    await screen.findByRole('button', { name: 'Cerrar' });
    expect(screen.queryByRole('region', { name: 'Acciones de la solicitud' })).toBeNull();
  });
});

describe('the equipment detail', () => {
  it('shows the applicant and the editable answer to a validator; the answer is sent as typed', async () => {
    const s = equipamiento('P', { Receptor: {} });
    abrir(<SolicitudEquipamientoDetalleView solicitud={s} recibidos />);
    expect(await screen.findByRole('textbox', { name: 'Empleado' })).toHaveValue('(1500) Luis Pons');
    await userEvent.type(screen.getByRole('textbox', { name: 'Mensaje validador' }), 'Conforme');
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    // The click does not wait for the update, so the check is repeated until the body has arrived.
    await waitFor(() => expect(enviadas).toHaveLength(1));
    expect(enviadas[0]?.Respuesta).toBe('Conforme');
  });

  // An answer made of blanks alone counts as none for the owner. A validator sees the field in
  // both states, but may write only while the request is pending.
  it.each([
    ['owner, no answer', 'hidden', false, 'P', null],
    ['owner, blank answer', 'hidden', false, 'P', '   '],
    ['owner, an answer', 'read-only', false, 'R', 'No hay stock'],
    ['validator, pending', 'editable', true, 'P', null],
    ['validator, processed', 'read-only', true, 'T', 'Hecho'],
  ])('%s: "Mensaje validador" is %s', async (_c, como, recibidos, estado, texto) => {
    abrir(
      <SolicitudEquipamientoDetalleView
        solicitud={equipamiento(estado, { Respuesta: texto })}
        recibidos={recibidos}
      />,
      { recibidos },
    );
    // A field that appears in all five variants; once it is there, the absence of another one
    // means something.
    await screen.findByRole('textbox', { name: 'Número' });
    // The applicant's name is shown to a validator and left out for the owner.
    expect(screen.queryByRole('textbox', { name: 'Empleado' }) !== null).toBe(recibidos);
    const campo = screen.queryByRole('textbox', { name: 'Mensaje validador' });
    if (como === 'hidden') expect(campo).toBeNull();
    else if (como === 'read-only') expect(campo).toHaveAttribute('readonly');
    else expect(campo).not.toHaveAttribute('readonly');
  });

  it('lists the article lines, a note button only where there is a note', async () => {
    abrir(<SolicitudEquipamientoDetalleView solicitud={equipamiento()} recibidos />);
    const lineas = within(await screen.findByRole('list', { name: 'Artículos' })).getAllByRole('listitem');
    // The name and the quantity are separate pieces of text, so they join here without a space.
    expect(lineas.map((l) => l.textContent)).toEqual(['Guantes de nitrilox2', 'Gafas de protecciónx1']);
    // The first line's note is null, so it has no button; the second has one that opens the text.
    expect(within(lineas[0]!).queryByRole('button')).toBeNull();
    await userEvent.click(within(lineas[1]!).getByRole('button', { name: 'Nota Gafas de protección' }));
    expect(await screen.findByRole('dialog', { name: 'Nota' })).toHaveTextContent('Graduadas');
  });

  it('the validators card lists names longer than 5 characters, an empty cell for no state', async () => {
    abrir(<SolicitudEquipamientoDetalleView solicitud={equipamiento('P', { Receptor: {} })} recibidos />);
    await userEvent.click(await screen.findByRole('button', { name: 'Validadores' }));
    const filas = within(screen.getByRole('table', { name: 'Validadores' })).getAllByRole('row');
    // The header counts as a row. "Ramon", with 5 characters, is missing, and the null state of
    // "Dirección RRHH" leaves an empty cell.
    expect(filas.map((f) => [...f.querySelectorAll('th,td')].map((c) => c.textContent))).toEqual([
      ['Validador', 'Estado'],
      ['Beatriz Soler', 'T'],
      ['Dirección RRHH', ''],
    ]);
  });

  it('with a single validator shows it instead of the card', async () => {
    abrir(<SolicitudEquipamientoDetalleView solicitud={equipamiento('P', { Receptor: LUIS })} recibidos />);
    // The validator's name is written surname first, unlike the applicant's "(1500) Luis Pons".
    expect(await screen.findByRole('textbox', { name: 'Validador' })).toHaveValue('Pons, Luis');
    expect(screen.queryByRole('button', { name: 'Validadores' })).toBeNull();
  });
});

describe('the incidence detail', () => {
  it('with the four range values shows the range cards, else the days', async () => {
    // The builder supplies the two dates and extra adds the two times, which makes the four values
    // complete.
    abrir(
      <SolicitudIncidenciaDetalleView
        solicitud={incidencia('P', { HoraDesde: '09:00:00', HoraHasta: '11:30:00' })}
        recibidos={false}
      />,
      { recibidos: false },
    );
    expect(await screen.findByText('02/03/2026 - 04/03/2026')).toBeInTheDocument();
    // The seconds are cut off: "09:00:00" is shown as "09:00".
    expect(screen.getByText('09:00 - 11:30')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Mostrar días' })).toBeNull();
    act(() => navigator.pop());
    // HoraHasta is left out here, and with three of the four values the view falls back to listing
    // the days.
    abrir(
      <SolicitudIncidenciaDetalleView
        solicitud={incidencia('P', { HoraDesde: '09:00:00' })}
        recibidos={false}
      />,
      {
        recibidos: false,
      },
    );
    expect(await screen.findByRole('button', { name: 'Mostrar días' })).toBeInTheDocument();
  });

  it('a validator decides dates one by one; accepting sends them with the rest accepted', async () => {
    const s = incidencia();
    abrir(<SolicitudIncidenciaDetalleView solicitud={s} recibidos />);
    await userEvent.click(await screen.findByRole('button', { name: 'Mostrar días' }));
    const tabla = screen.getByRole('table', { name: 'Mostrar días' });
    expect(
      within(tabla)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['Estado', 'Fecha', 'Validar', 'Denegar', 'Delegar']);
    // A date still pending already shows "Validar" as chosen, in line with accepting the request,
    // which accepts such dates.
    expect(screen.getByRole('radio', { name: 'Validar 02/03/26' })).toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'Delegar 04/03/26' }));
    expect(screen.getByRole('radio', { name: 'Delegar 04/03/26' })).toBeChecked();
    // No "Rechazar" here: this is an incidence request without TramitableConHora, so its dates are
    // refused one at a time.
    expect(botones()).toEqual(['Aceptar', 'Devolver', 'Eliminar']);
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(enviadas).toHaveLength(1));
    // The first date was pending and is accepted with the request, the second keeps its rejection,
    // and the third stays delegated because it was no longer pending when "Aceptar" was clicked.
    expect(cuerpoActualizacion(enviadas[0]!).Fechas).toEqual([
      { Fecha: '2026-03-02T00:00:00', Estado: 'A', Orden: 1 },
      { Fecha: '2026-03-03T00:00:00', Estado: 'R', Orden: 2 },
      { Fecha: '2026-03-04T00:00:00', Estado: 'D', Orden: 3 },
    ]);
  });

  it('the owner of a pending request keeps or withdraws dates; of a processed one only sees them', async () => {
    // The first half has a pending request, which adds the two decision columns; the second has a
    // processed one, which leaves just state and date.
    abrir(<SolicitudIncidenciaDetalleView solicitud={incidencia('P')} recibidos={false} />, {
      recibidos: false,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Mostrar días' }));
    expect(
      within(screen.getByRole('table'))
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['Estado', 'Fecha', 'Mantener', 'Retirar']);
    act(() => navigator.pop());
    abrir(<SolicitudIncidenciaDetalleView solicitud={incidencia('T')} recibidos={false} />, {
      recibidos: false,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Mostrar días' }));
    expect(
      within(screen.getByRole('table'))
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['Estado', 'Fecha']);
  });
});

describe('the clock-in detail', () => {
  it('a validator corrects task and work order; the update sends the choice, not the original', async () => {
    const marcajes = readAppState(NuevaSolicitudMarcajeProvider);
    // Fills the shared list as a real load would. The view shows these orders only because it
    // redraws once the promise has settled.
    const cargar = vi.spyOn(marcajes, 'loadOrdenesTrabajo').mockImplementation(async () => {
      marcajes.ordenesTrabajo = [new OrdenTrabajo(5, 77, 'OT-77'), new OrdenTrabajo(6, 88, 'OT-88')];
    });
    abrir(<SolicitudMarcajeDetalleView solicitud={marcaje()} recibidos />);
    // The down arrow opens the list, and the option is then picked by its exact text. Both lookups
    // wait, as a list may depend on the choice made before it.
    const elegir = async (combo: string, opcion: string) => {
      fireEvent.keyDown(await screen.findByRole('combobox', { name: combo }), { key: 'ArrowDown' });
      fireEvent.click(await screen.findByRole('option', { name: opcion }));
    };
    // The section has to be chosen first, since that choice puts "Ensamblado" among the tasks.
    await elegir('Sección', 'Montaje (MON)');
    await elegir('Tarea', '(2) Ensamblado');
    await elegir('Orden de trabajo', '(88) OT-88');
    await userEvent.type(screen.getByRole('textbox', { name: 'Mensaje validador' }), 'ok');
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(enviadas).toHaveLength(1));
    const cuerpo = cuerpoActualizacion(enviadas[0]!);
    // The request came with task 100 and order 77. The body carries the order's number, 88, and
    // not its Id, 6.
    expect([cuerpo.TareaId, cuerpo.OrdenTrNumero, cuerpo.Respuesta]).toEqual([101, 88, 'ok']);
    // Asked once for the sheet, not at every redraw.
    expect(cargar).toHaveBeenCalledTimes(1);
  });

  it('a failed work-order load leaves an empty list and the view working', async () => {
    vi.spyOn(readAppState(NuevaSolicitudMarcajeProvider), 'loadOrdenesTrabajo').mockRejectedValue(
      new Error('sin OT'),
    );
    // The request must have no order of its own; otherwise the drop-down would add it to the empty
    // list and the text for no options would not appear.
    abrir(
      <SolicitudMarcajeDetalleView solicitud={marcaje('P', { Orden: null, otNumero: null })} recibidos />,
    );
    fireEvent.keyDown(await screen.findByRole('combobox', { name: 'Orden de trabajo' }), {
      key: 'ArrowDown',
    });
    expect(await screen.findByText('Sin órdenes de trabajo')).toBeInTheDocument();
  });

  it.each([
    ['owner', false, 'P'],
    ['validator, not pending', true, 'T'],
  ])('%s: read-only fields, no pickers', async (_c, recibidos, estado) => {
    // Spied without a replacement, since a read-only view must not call it at all.
    const cargar = vi.spyOn(readAppState(NuevaSolicitudMarcajeProvider), 'loadOrdenesTrabajo');
    abrir(
      <SolicitudMarcajeDetalleView
        solicitud={marcaje(estado, { Incidencia: VACACIONES, IncidenciaId: 3 })}
        recibidos={recibidos}
      />,
      { recibidos },
    );
    // In this mode the fields are plain text boxes; the search for a combobox further down
    // confirms that no drop-down is left.
    expect(await screen.findByRole('textbox', { name: 'Tipo marcaje' })).toHaveValue('Producción');
    expect(screen.getByRole('textbox', { name: 'Tarea' })).toHaveValue('(1) Preparación');
    expect(screen.getByRole('textbox', { name: 'Orden de trabajo' })).toHaveValue('(77) OT-77');
    expect(screen.getByRole('textbox', { name: 'Incidencia' })).toHaveValue('(VAC) Vacaciones');
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Elegir fecha' })).toBeNull();
    expect(cargar).not.toHaveBeenCalled();
  });

  it('a pending presence request: no production rows until the type becomes production', async () => {
    vi.spyOn(readAppState(NuevaSolicitudMarcajeProvider), 'loadOrdenesTrabajo').mockResolvedValue();
    // Tipo 'P' is presence, so the request's task and order exist but their rows stay hidden.
    abrir(<SolicitudMarcajeDetalleView solicitud={marcaje('P', { Tipo: 'P' })} recibidos />);
    await screen.findByRole('combobox', { name: 'Incidencia' });
    expect(screen.queryByRole('combobox', { name: 'Tarea' })).toBeNull();
    fireEvent.keyDown(screen.getByRole('combobox', { name: 'Tipo marcaje' }), { key: 'ArrowDown' });
    // Three kinds are offered because the configuration has the production module switched on.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Presencia',
      'Producción',
      'Presencia y producción',
    ]);
    fireEvent.click(screen.getByRole('option', { name: 'Producción' }));
    // Appears without reopening the sheet: the choice is written into the request and the view
    // redraws itself.
    expect(await screen.findByRole('combobox', { name: 'Tarea' })).toBeInTheDocument();
  });
});

describe('deleting a request', () => {
  // Presses the given delete button and answers the dialog. The dialog has the same name as the
  // header's button, so the two are told apart by role.
  const confirmar = async (boton: string, respuestaDialogo: 'Aceptar' | 'Cancelar') => {
    await userEvent.click(await screen.findByRole('button', { name: boton }));
    const dialogo = await screen.findByRole('dialog', { name: 'Eliminar solicitud' });
    expect(dialogo).toHaveTextContent('¿Está seguro de borrar esta solicitud de manera permanente?');
    await userEvent.click(within(dialogo).getByRole('button', { name: respuestaDialogo }));
  };

  it.each([
    ['the bar', 'Eliminar', true],
    ['the header', 'Eliminar solicitud', false],
  ])('from %s: deletes by the request own kind, reloads, closes, says so', async (_c, boton, recibidos) => {
    const solicitudes = readAppState(SolicitudesProvider);
    // Set to a different kind on purpose: the deletion below must still say "Marcaje", which shows
    // that it goes by the request and not by the list on display.
    solicitudes.vista = TipoVistaSolicitud.TIPO_INCIDENCIA;
    const eliminar = vi
      .spyOn(solicitudes, 'deleteSolicitud')
      .mockResolvedValue({ exito: true, mensaje: 'Se ha eliminado la solicitud correctamente' });
    const cerrada = abrir(<SolicitudMarcajeDetalleView solicitud={marcaje('T')} recibidos={recibidos} />, {
      recibidos,
    });
    await confirmar(boton, 'Aceptar');
    // A deletion closes the sheet without a result, whereas a successful action closes it with
    // true.
    expect(await cerrada).toBeUndefined();
    expect(eliminar).toHaveBeenCalledWith(expect.anything(), 42, 'Marcaje');
    expect(solicitudes.loadSolicitudes).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Se ha eliminado la solicitud correctamente')).toBeInTheDocument();
  });

  it('cancelled, nothing happens; an error on the way closes with the failure text', async () => {
    const eliminar = vi.spyOn(readAppState(SolicitudesProvider), 'deleteSolicitud');
    const cerrada = abrir(<SolicitudEquipamientoDetalleView solicitud={equipamiento()} recibidos />);
    await confirmar('Eliminar', 'Cancelar');
    // After "Cancelar" nothing has been called and the sheet is still open, so the same view
    // serves for the second attempt.
    expect(eliminar).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeInTheDocument();
    // Set only now, for the second attempt. Unlike a failed update, a failed deletion closes the
    // sheet and shows its message afterwards.
    eliminar.mockRejectedValue(new Error('respuesta ilegible'));
    await confirmar('Eliminar', 'Aceptar');
    expect(await cerrada).toBeUndefined();
    expect(await screen.findByText('No se ha podido eliminar la solicitud seleccionada')).toBeInTheDocument();
  });
});

describe('the attachments list', () => {
  const conAdjunto = () =>
    equipamiento('T', {
      Adjuntos: [
        {
          Id: 501,
          EmpleadoId: 7,
          Nombre: 'Presupuesto',
          Fichero: 'guid-1.pdf',
          Descripcion: 'Del proveedor',
        },
      ],
    });

  // An attachment stays as the server sent it once opened: the request's update sends it back.
  it.each([
    ['opened', '/cache/guid-1.pdf', true, null],
    ['not downloaded', null, true, 'No se ha podido abrir el documento'],
    ['not opened', '/cache/guid-1.pdf', false, 'No se ha podido abrir el documento'],
  ])('%s, and not marked read', async (_c, ruta, abre, texto) => {
    // The spies go on the object this call returns, so the case relies on the view getting the
    // same one from the provider.
    const servicio = await readAppState(SolicitudesProvider).solicitudService.getDocumentoService();
    const descargar = vi.spyOn(servicio, 'downloadDocumento').mockResolvedValue(ruta);
    const abrirFichero = vi.spyOn(servicio, 'abrirFichero').mockResolvedValue(abre);
    const solicitud = conAdjunto();
    abrir(<SolicitudEquipamientoDetalleView solicitud={solicitud} recibidos={false} />, {
      recibidos: false,
    });
    const lista = await screen.findByRole('list', { name: 'Adjuntos' });
    await userEvent.click(within(lista).getByText('Presupuesto'));
    await waitFor(() => expect(descargar).toHaveBeenCalledTimes(1));
    // The document is handed over as a record, and its file name shows that it is the one clicked.
    expect(descargar.mock.calls[0]?.[0].Fichero).toBe('guid-1.pdf');
    // Without a path there is nothing to open, so the second step must not be tried.
    if (ruta) await waitFor(() => expect(abrirFichero).toHaveBeenCalledWith(ruta));
    else expect(abrirFichero).not.toHaveBeenCalled();
    await screen.findByRole('list', { name: 'Adjuntos' });
    // A document that opens gives no message; both kinds of failure share one text.
    if (texto) expect(await screen.findByText(texto)).toBeInTheDocument();
    else expect(snackStore.current).toBeNull();
    // Leido stays undefined as it was built, whatever the outcome.
    expect(solicitud.Adjuntos.map((d) => d.Leido)).toEqual([undefined]);
  });

  it('shows the description of a document that has one', async () => {
    abrir(<SolicitudEquipamientoDetalleView solicitud={conAdjunto()} recibidos={false} />, {
      recibidos: false,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Descripción Presupuesto' }));
    expect(await screen.findByRole('dialog', { name: 'Descripción' })).toHaveTextContent('Del proveedor');
  });
});

describe('the clock-in date and time pickers', () => {
  // The dialogs' code (the date library) loads once here: on a busy machine its first load
  // alone can outlast a case's wait for the dialog.
  beforeAll(async () => {
    // Both modules are loaded side by side and stay cached, so the cases below don't pay for the
    // first load.
    await Promise.all([
      import('../../../core/pickers/FechaPickerDialog'),
      import('../../pickers/HoraPickerDialog'),
    ]);
  }, 60_000);

  beforeEach(() => {
    // Keeps the work orders out of these cases; the list stays as it was.
    vi.spyOn(readAppState(NuevaSolicitudMarcajeProvider), 'loadOrdenesTrabajo').mockResolvedValue();
  });

  /** The picker's dialog: while it is open the sheet below it is hidden. */
  const picker = async () => {
    // "OK" exists only in a picker, so finding it means the dialog is open; the wait is longer
    // than usual because the dialog's code is loaded on demand.
    const ok = await screen.findByRole('button', { name: 'OK' }, { timeout: 10_000 });
    return ok.closest<HTMLElement>('[role="dialog"]')!;
  };
  // Wait for this before looking at the sheet's fields, which can't be found by role while a
  // picker covers them.
  const sinPicker = () => waitFor(() => expect(screen.queryByRole('button', { name: 'OK' })).toBeNull());

  it.each([
    ['date', 'Elegir fecha', 'Fecha marcaje', '10/03/2026'],
    ['time', 'Elegir hora', 'Hora marcaje', '07:58'],
  ])(
    'a dismissed %s picker leaves the request and the field as they were',
    async (_c, boton, campo, valor) => {
      const s = marcaje();
      abrir(<SolicitudMarcajeDetalleView solicitud={s} recibidos />);
      await userEvent.click(await screen.findByRole('button', { name: boton }));
      await userEvent.click(within(await picker()).getByRole('button', { name: 'Cancelar' }));
      await sinPicker();
      expect(screen.getByRole('textbox', { name: campo })).toHaveValue(valor);
      // The stored texts keep their original form, with the time part in the date and no seconds
      // in the time.
      expect([s.FechaMarcaje, s.HoraMarcaje]).toEqual(['2026-03-10T00:00:00', '07:58']);
    },
  );

  it('an accepted time is stored and shown as "HH:mm:ss"; a date as "yyyy-MM-dd", shown "dd/MM/yyyy"', async () => {
    const s = marcaje();
    abrir(<SolicitudMarcajeDetalleView solicitud={s} recibidos />);
    await userEvent.click(await screen.findByRole('button', { name: 'Elegir hora' }));
    // Accepts the time as it is offered, so the only difference is the format: "07:58" turns into
    // "07:58:00".
    await userEvent.click(within(await picker()).getByRole('button', { name: 'OK' }));
    await sinPicker();
    expect(screen.getByRole('textbox', { name: 'Hora marcaje' })).toHaveValue('07:58:00');
    expect(s.HoraMarcaje).toBe('07:58:00');
    await userEvent.click(screen.getByRole('button', { name: 'Elegir fecha' }));
    const calendario = await picker();
    // The calendar opens on the month of the request's own date, March 2026, so day 12 is 12
    // March.
    await userEvent.click(within(calendario).getByRole('gridcell', { name: '12' }));
    await userEvent.click(within(calendario).getByRole('button', { name: 'OK' }));
    await sinPicker();
    expect(screen.getByRole('textbox', { name: 'Fecha marcaje' })).toHaveValue('12/03/2026');
    // The time part of the original text is gone from the stored date, while the field shows day,
    // month and year.
    expect(s.FechaMarcaje).toBe('2026-03-12');
  });
});
