/*
 * Checks that the grid tells a failed read from an empty one. The provider is loaded once before
 * rendering with a mocked service that gives nothing, and the retry button then triggers a second
 * load that succeeds with no balances.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalizationsContext } from '../../core/localizations';
import {
  createAppStateRegistry,
  readAppState,
  setAppStateRegistry,
} from '../../core/registry/AppStateRegistry';
import { loadAppLocalizations } from '../../l10n/AppLocalizations';
import { IncidenciasProvider } from '../IncidenciasProvider';
import { DatosIncidencias } from '../records/DatosIncidencias';
import { IncidenciasGrid } from './IncidenciasGrid';

// A new registry for each test keeps provider state, such as an earlier failure, from carrying
// over.
beforeEach(() => setAppStateRegistry(createAppStateRegistry()));

afterEach(() => {
  vi.restoreAllMocks();
  setAppStateRegistry(null);
});

describe('the incidence balances', () => {
  it('that fail say so with a retry, never "Sin incidencia"; read and empty, they say "Sin incidencia"', async () => {
    const p = readAppState(IncidenciasProvider);
    // The answers are used up in call order: undefined counts as the failure, vacio() as a read
    // that found nothing.
    const datos = vi
      .spyOn(p.service, 'getDatosIncidencias')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(DatosIncidencias.vacio());
    // Awaited before rendering, so the failure is there in the first render and the checks below
    // need no waiting.
    await act(() => p.loadDatos());
    render(
      <LocalizationsContext.Provider value={loadAppLocalizations('es')}>
        <IncidenciasGrid />
      </LocalizationsContext.Provider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('No se han podido obtener las incidencias');
    expect(screen.queryByText('Sin incidencia')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Sin incidencia')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // One load by the test and one by the retry: mounting the grid must not load by itself.
    expect(datos).toHaveBeenCalledTimes(2);
  });
});
