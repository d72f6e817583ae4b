/*
 * Renders a DatePicker inside PickersLocalization for each language, with the localizations
 * context and theme built for that same language, and looks for its open button.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationsContext } from '../localizations';
import { loadAppLocalizations } from '../../l10n/AppLocalizations';
import { buildAppTheme } from '../theme';
import PickersLocalization from './PickersLocalization';

describe('date pickers follow the app language', () => {
  it.each([
    ['es', 'Elige fecha'],
    ['en', 'Choose date'],
    ['ca', 'Tria la data'],
  ] as const)('%s', async (language, label) => {
    render(
      <LocalizationsContext.Provider value={loadAppLocalizations(language)}>
        <ThemeProvider theme={buildAppTheme(language)}>
          <PickersLocalization>
            <DatePicker label="Fecha" />
          </PickersLocalization>
        </ThemeProvider>
      </LocalizationsContext.Provider>,
    );
    // The role query waits for the button, and a string name has to match in full, so English text
    // would fail the "es" and "ca" rows.
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
  });
});
