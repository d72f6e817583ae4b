/*
 * Follows a request that is created while its files are refused, and checks that the form then
 * locks all but the attachments. The send goes straight through the provider, not through the
 * summary, and its notification makes the mounted form show the notice. The test then walks the
 * steps in order, checking the controls of each once it is on screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { ResultadoApi } from '../../../core/api/ResultadoApi';
import { MessageKolvi, NaturalezaIncidencia } from '../../../core/enums';
import { LocalizationsContext } from '../../../core/localizations';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { createAppNavigator } from '../../../core/navigation/AppNavigator';
import { NavigatorView } from '../../../core/navigation/NavigatorView';
import { Incidencia } from '../../../core/records/Incidencia';
import { createAppStateRegistry, setAppStateRegistry } from '../../../core/registry/AppStateRegistry';
import { ConfiguracionGeneral } from '../../../core/session/ConfiguracionGeneral';
import { Sesion } from '../../../core/session/Sesion';
import { buildAppTheme } from '../../../core/theme';
import { loadAppLocalizations } from '../../../l10n/AppLocalizations';
import type { IncidenciaService } from '../../IncidenciaService';
import type { SolicitudService } from '../../SolicitudService';
import { NuevaSolicitudIncidenciaProvider } from './NuevaSolicitudIncidenciaProvider';
import { SolicitudIncidenciaForm } from './SolicitudIncidenciaForm';

const es = loadAppLocalizations('es');
/**
 * Its nature is neither AGENDA nor MARCAJE, so the walk passes through the times step and the
 * dates step offers the button for more ranges.
 */
const PERMISO = new Incidencia(
  30,
  30,
  'Permiso',
  'PER',
  undefined,
  undefined,
  NaturalezaIncidencia.NULO,
  'F',
);

/**
 * Mounts the form over a first page and returns its provider, so that the test can send without
 * the summary. A fresh registry goes in first, since the form looks up the file holder there.
 */
function formulario() {
  setAppStateRegistry(createAppStateRegistry());
  const sesion = new Sesion();
  sesion.configuracion = new ConfiguracionGeneral({});
  const provider = new NuevaSolicitudIncidenciaProvider(
    {} as IncidenciaService,
    {
      crearSolicitudIncidencia: async () =>
        ResultadoApi.ok(41, 200, MessageKolvi.CREACION_SOLICITUD_INCORRECTA_ADJUNTO),
    } as unknown as SolicitudService,
    sesion,
  );
  provider.incidencias = [PERMISO];
  // The order matters: setIncidencia replaces the request, so a message set earlier would be lost.
  // The message must also be in place before the form mounts, because the form copies it only
  // then.
  provider.setIncidencia(PERMISO);
  provider.setMensaje('Médico');
  const navigator = createAppNavigator({ [AppRoute.login]: () => <p>Solicitudes</p> });
  render(
    <LocalizationsContext.Provider value={es}>
      <ThemeProvider theme={buildAppTheme('es')}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </LocalizationsContext.Provider>,
  );
  act(() => void navigator.push(() => <SolicitudIncidenciaForm provider={provider} />));
  return provider;
}

const continuar = () => userEvent.click(screen.getByRole('button', { name: 'Continuar' }));

it('created but its files refused, the steps say so and keep what no longer travels read only', async () => {
  const provider = formulario();
  // The state before the send, so that the checks below prove a change: no notice, and a type that
  // can still be edited.
  expect(screen.queryByRole('status')).toBeNull();
  expect(screen.getByRole('combobox', { name: 'Incidencia' })).not.toHaveAttribute('readonly');

  // enviar notifies in its finally block, once the outcome is known; act lets the resulting render
  // finish before the checks.
  await act(() => provider.enviar(es, [{ nombre: 'parte.pdf', path: '', base64: '' }]));
  expect(screen.getByRole('status')).toHaveTextContent(
    'La solicitud ya se ha creado, pero sus adjuntos no se han enviado.',
  );
  expect(screen.getByRole('combobox', { name: 'Incidencia' })).toHaveAttribute('readonly');
  await continuar();
  // A step's content may not be ready right after the click, so the first check of each step waits
  // for it.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Añadir rango' })).toBeDisabled());
  expect(screen.getByRole('button', { name: 'Elegir rango de fechas 1' })).toBeDisabled();
  await continuar();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Elegir hora comienzo' })).toBeDisabled());
  expect(screen.getByRole('button', { name: 'Elegir hora fin' })).toBeDisabled();
  await continuar();
  await waitFor(() =>
    expect(screen.getByRole('textbox', { name: 'Mensaje petición' })).toHaveValue('Médico'),
  );
  expect(screen.getByRole('textbox', { name: 'Mensaje petición' })).toHaveAttribute('readonly');
  await continuar();
  // The files are what still travels.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Archivo' })).toBeEnabled());
});
