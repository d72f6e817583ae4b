/*
 * Checks what a send from the summary leaves behind for four outcomes of the creation call:
 * created, created with its files refused, refused, and a rejected promise. Each case opens the
 * sheet on a real navigator with a real provider and file holder; only the service call is faked.
 * It then compares the value the sheet closes with, the message shown and the number of files
 * left, and waits for the spinner to go.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { vi } from 'vitest';
import { ErrorServidor, ResultadoApi } from '../../../core/api/ResultadoApi';
import { SnackHost } from '../../../core/dialogs/SnackHost';
import { snackStore } from '../../../core/dialogs/snack';
import { MessageKolvi, NaturalezaIncidencia } from '../../../core/enums';
import { LocalizationsContext } from '../../../core/localizations';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { createAppNavigator } from '../../../core/navigation/AppNavigator';
import { NavigatorView } from '../../../core/navigation/NavigatorView';
import { Incidencia } from '../../../core/records/Incidencia';
import { ConfiguracionGeneral } from '../../../core/session/ConfiguracionGeneral';
import { Sesion } from '../../../core/session/Sesion';
import { buildAppTheme } from '../../../core/theme';
import { loadAppLocalizations } from '../../../l10n/AppLocalizations';
import { AdjuntosSolicitudProvider } from '../../AdjuntosSolicitudProvider';
import type { IncidenciaService } from '../../IncidenciaService';
import type { SolicitudService } from '../../SolicitudService';
import { NuevaSolicitudIncidenciaProvider } from './NuevaSolicitudIncidenciaProvider';
import ResumenSolicitudIncidenciaSheet from './ResumenSolicitudIncidenciaSheet';

/**
 * With the AGENDA nature aplicaHoras is false, so this request's summary has no card for the
 * times.
 */
const VACACIONES = new Incidencia(
  3,
  3,
  'Vacaciones',
  'VAC',
  undefined,
  undefined,
  NaturalezaIncidencia.AGENDA,
  'F',
);
const ADJUNTO = { nombre: 'parte.pdf', path: '', base64: 'JVBERg==' };

/**
 * Opens the sheet over a placeholder page, with crear as the server's answer. The closing promise
 * is returned inside an object, not awaited, because it settles only when the sheet closes.
 */
function abrir(crear: () => Promise<ResultadoApi<number>>) {
  const navigator = createAppNavigator({ [AppRoute.login]: () => <p>Formulario</p> });
  render(
    <LocalizationsContext.Provider value={loadAppLocalizations('es')}>
      <ThemeProvider theme={buildAppTheme('es')}>
        <NavigatorView navigator={navigator} />
        <SnackHost />
      </ThemeProvider>
    </LocalizationsContext.Provider>,
  );
  const sesion = new Sesion();
  sesion.configuracion = new ConfiguracionGeneral({});
  const provider = new NuevaSolicitudIncidenciaProvider(
    {} as IncidenciaService,
    { crearSolicitudIncidencia: vi.fn(crear) } as unknown as SolicitudService,
    sesion,
  );
  // This also resets the request and adds a range dated today, so the summary has a date line
  // without a call to asegurarRango.
  provider.setIncidencia(VACACIONES);
  const adjuntos = new AdjuntosSolicitudProvider();
  adjuntos.addAdjunto(ADJUNTO);
  // The "!" tells the compiler that the variable is set before use: it can't see that act runs its
  // callback at once.
  let cerrada!: Promise<boolean | undefined>;
  act(() => {
    cerrada = navigator.push<boolean>(
      () => <ResumenSolicitudIncidenciaSheet provider={provider} adjuntos={adjuntos} />,
      'sheet',
    );
  });
  return { cerrada, adjuntos, provider };
}

// The snack store is one module-level object for all the cases, so a message left in it could be
// found by the next one.
afterEach(() => act(() => snackStore.hide()));

describe('sending from the summary', () => {
  // The columns are the name, the server's answer, the value the sheet closes with, the message
  // and the files left. The first two rows both answer ok with 41 and status 200; the message code
  // alone turns the second into a failure that keeps its one file.
  it.each<[string, () => Promise<ResultadoApi<number>>, boolean, string, number]>([
    [
      'created: the files leave the holder',
      async () => ResultadoApi.ok(41, 200, MessageKolvi.CREACION_SOLICITUD_CORRECTA),
      true,
      'La solicitud se ha creado correctamente',
      0,
    ],
    [
      'created, its files refused: a failure that keeps them for another try',
      async () => ResultadoApi.ok(41, 200, MessageKolvi.CREACION_SOLICITUD_INCORRECTA_ADJUNTO),
      false,
      'No se han podido enviar los adjuntos asociados a la solicitud',
      1,
    ],
    [
      'refused: the files stay for another try',
      async () => ResultadoApi.fail(400, new ErrorServidor('Fechas solapadas')),
      false,
      'Fechas solapadas',
      1,
    ],
    [
      'an error on the way: the spinner ends, the files stay',
      () => Promise.reject(new Error('sin red')),
      false,
      'La solicitud no se ha podido crear',
      1,
    ],
  ])('%s', async (_n, crear, exito, texto, quedan) => {
    const { cerrada, adjuntos, provider } = abrir(crear);
    const hoja = await screen.findByRole('dialog', { name: 'Resumen de la solicitud' });
    expect(within(hoja).getByRole('region', { name: 'Adjuntos' })).toHaveTextContent('parte.pdf');
    fireEvent.click(within(hoja).getByRole('button', { name: 'Realizar' }));
    expect(await cerrada).toBe(exito);
    expect(await screen.findByText(texto)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(adjuntos.adjuntos).toHaveLength(quedan);
    // enviar copies the list into the request, so emptying the holder doesn't empty the request:
    // in the first row the holder ends with 0 files while the request still lists "parte.pdf".
    expect(provider.solicitud.adjuntos).toEqual([ADJUNTO]);
  });
});
