/*
 * Renders toolkit controls under the theme of buildAppTheme and checks what reaches the DOM:
 * computed styles, accessible names and the palette a nested component reads. Colours are compared
 * as literal strings, so a change of brand colour or rounding in the theme has to be matched here.
 * The texts are looked up by role and name, the way a screen reader meets them.
 */
import { render, screen } from '@testing-library/react';
import Alert from '@mui/material/Alert';
import Autocomplete from '@mui/material/Autocomplete';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuIcon from '@mui/icons-material/Menu';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { DatePickerTheme } from './DatePickerTheme';
import { brandSwatch, buildAppTheme } from './theme';

/**
 * Writes the palette it finds through useTheme into an output element, whose implicit role is
 * "status"; the DatePickerTheme test reads it by that role.
 */
function PaletteProbe() {
  const p = useTheme().palette;
  return <output>{[p.primary.main, p.secondary.main, p.error.main, p.background.paper].join(' ')}</output>;
}

describe('app theme', () => {
  it('has the brand swatch from faint to full green', () => {
    // Alpha is the shade's 0-255 value over 255, rounded to three decimals: 25 / 255 = 0.098, 153
    // / 255 = 0.6.
    expect(brandSwatch[50]).toBe('rgba(153, 193, 30, 0.098)');
    expect(brandSwatch[500]).toBe('rgba(153, 193, 30, 0.6)');
    expect(brandSwatch[900]).toBe('rgba(153, 193, 30, 1)');
    // The swatch is built with Object.fromEntries and a cast, so the compiler would not notice a
    // missing shade; this count does.
    expect(Object.keys(brandSwatch)).toHaveLength(10);
  });

  it('draws raised buttons green and app bar icons white', () => {
    render(
      <ThemeProvider theme={buildAppTheme('es')}>
        <Button variant="contained">Guardar</Button>
        <AppBar>
          <IconButton aria-label="Menú">
            <MenuIcon />
          </IconButton>
        </AppBar>
      </ThemeProvider>,
    );
    const button = getComputedStyle(screen.getByRole('button', { name: 'Guardar' }));
    // A custom property reads back as it was written, in hex, while a real property such as color
    // comes back as rgb().
    expect(button.getPropertyValue('--variant-containedBg')).toBe('#99C11E');
    expect(button.getPropertyValue('--variant-containedColor')).toBe('#FFFFFF');
    expect(button.borderRadius).toBe('16px');
    expect(getComputedStyle(screen.getByRole('button', { name: 'Menú' })).color).toBe('rgb(255, 255, 255)');
  });
});

describe("the toolkit's own texts follow the app language", () => {
  it.each([
    ['es', 'Abrir', 'Cerrar', 'Cargando'],
    ['en', 'Open', 'Close', 'Loading'],
    ['ca', 'Obrir', 'Tancar', 'Carregant'],
  ] as const)('%s', (language, open, closeAlert, progress) => {
    // The alert draws its close button only because it is given onClose; the field's label plays
    // no part in the names checked.
    render(
      <ThemeProvider theme={buildAppTheme(language)}>
        <Autocomplete options={['A']} renderInput={(params) => <TextField {...params} label="Empresa" />} />
        <Alert onClose={() => undefined}>Aviso</Alert>
        <CircularProgress />
      </ThemeProvider>,
    );
    expect(screen.getByRole('progressbar', { name: progress })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: open })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: closeAlert })).toBeInTheDocument();
  });
});

describe('DatePickerTheme', () => {
  it('gives its children the picker palette', () => {
    render(
      <ThemeProvider theme={buildAppTheme('es')}>
        <DatePickerTheme>
          <PaletteProbe />
        </DatePickerTheme>
      </ThemeProvider>,
    );
    // In the probe's order: primary, secondary, error, paper. Primary here is the brand green, not
    // the blue that buildAppTheme sets.
    expect(screen.getByRole('status')).toHaveTextContent('#99C11E #333333 #B00020 #FFFFFF');
  });

  it('renders an empty box with no children', () => {
    const { container } = render(<DatePickerTheme />);
    expect(container.childElementCount).toBe(1);
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });
});
