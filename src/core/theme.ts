import { createTheme, type Theme } from '@mui/material/styles';
import { loadAppLocalizations, type AppLanguage } from '../l10n/AppLocalizations';

export const KolviColors = {
  base: '#99C11E',
  accent: '#EA3398',
  primary: '#3E89E6',
  drawerText: '#333333',
} as const;

export type BrandShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const SHADE_ALPHAS: readonly (readonly [BrandShade, number])[] = [
  [50, 25],
  [100, 51],
  [200, 76],
  [300, 102],
  [400, 127],
  [500, 153],
  [600, 178],
  [700, 204],
  [800, 229],
  [900, 255],
];

/** The brand green at ten strengths, lightest first: shade → css colour. */
export const brandSwatch: Readonly<Record<BrandShade, string>> = Object.fromEntries(
  SHADE_ALPHAS.map(([shade, alpha]) => [shade, `rgba(153, 193, 30, ${Number((alpha / 255).toFixed(3))})`]),
) as Record<BrandShade, string>;

declare module '@mui/material/styles' {
  interface Palette {
    brand: Palette['primary'] & Record<BrandShade, string>;
  }
  interface PaletteOptions {
    brand?: PaletteOptions['primary'] & Partial<Record<BrandShade, string>>;
  }
}

const WHITE = '#FFFFFF';

/** The app's light theme, with the toolkit's own texts in the app language. */
export function buildAppTheme(language: AppLanguage): Theme {
  // Only the components the app shows: the toolkit's full locale tables build number formats on load.
  const toolkit = loadAppLocalizations(language).texts.toolkit;
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: KolviColors.primary, contrastText: WHITE },
      secondary: { main: KolviColors.accent, contrastText: WHITE },
      brand: {
        ...brandSwatch,
        main: KolviColors.base,
        light: '#ADCD4B',
        dark: '#7FA318',
        contrastText: WHITE,
      },
    },
    shape: { borderRadius: 8 },
    components: {
      MuiButton: {
        styleOverrides: {
          root: {
            variants: [
              {
                props: { variant: 'contained' },
                style: {
                  // Every raised button is brand green, whatever its colour prop.
                  '--variant-containedBg': KolviColors.base,
                  '--variant-containedColor': WHITE,
                  borderRadius: 16,
                  border: 0,
                  '@media (hover: hover)': {
                    '&:hover': { '--variant-containedBg': '#7FA318' },
                  },
                },
              },
            ],
          },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            color: WHITE,
            '& .MuiSvgIcon-root, & .MuiIconButton-root': { color: WHITE },
          },
        },
      },
      MuiAutocomplete: { defaultProps: { ...toolkit.autocomplete } },
      MuiAlert: { defaultProps: { ...toolkit.alert } },
    },
  });
}

/** The date picker's own light palette: green selection on white. */
export function buildDatePickerTheme(base?: Theme): Theme {
  return createTheme({
    shape: base?.shape,
    typography: base ? { fontFamily: base.typography.fontFamily } : undefined,
    components: base?.components,
    palette: {
      mode: 'light',
      primary: { main: KolviColors.base, contrastText: WHITE },
      secondary: { main: '#333333', contrastText: '#000000' },
      error: { main: '#B00020', contrastText: WHITE },
      background: { default: WHITE, paper: WHITE },
      text: { primary: '#000000' },
    },
  });
}
