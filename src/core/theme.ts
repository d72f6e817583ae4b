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

/**
 * Text in the primary colour is drawn in its dark shade: the blue itself is too faint on white for
 * text (3.5:1; the dark one 5.3:1).
 */
export const PRIMARY_TEXT = '#1A6AC9';
/** Text in the brand green's place on white (the green reads at 2.1:1, this at 5.7:1). */
export const BRAND_TEXT = '#55700F';
/** The keyboard focus ring: at least 3:1 against white, the greys, the brand green, red and blue. */
export const FOCUS_RING = '#0D1B2A';
const PLACEHOLDER = '#6B6B6B';
/** The smallest hit area of a control, in CSS px. */
export const MIN_TARGET = 48;

/**
 * What every control shares: a hit area of at least MIN_TARGET around what it draws, and a ring
 * on keyboard focus. A control drawn smaller keeps its drawing; the pseudo-element takes the taps.
 */
const controlBase = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${MIN_TARGET}px)`,
    height: `max(100%, ${MIN_TARGET}px)`,
    transform: 'translate(-50%, -50%)',
  },
  '&.Mui-focusVisible, &:focus-visible': { outline: `3px solid ${FOCUS_RING}`, outlineOffset: 2 },
} as const;

/** A row that fills its scrolling list: the ring goes inside, where the list does not clip it. */
const rowFocus = {
  '&.Mui-focusVisible, &:focus-visible': { outlineOffset: -3 },
} as const;

/**
 * With the system's "remove animations" every transition is instant and every animation is at its
 * end at once: the toolkit's (drawer, sheets, dialogs, messages, ripples, the menu's zoom) and the
 * app's own. The loading indicators keep turning: they say that work goes on. (The toolkit's own
 * reduced-motion mode would stop them too.)
 */
const REDUCED_MOTION = {
  '@media (prefers-reduced-motion: reduce)': {
    '*, *::before, *::after': {
      transitionDuration: '0s !important',
      transitionDelay: '0s !important',
      scrollBehavior: 'auto !important',
    },
    [`*:not(.MuiCircularProgress-root, .MuiCircularProgress-root *, .MuiLinearProgress-root *),
      *::before, *::after`]: {
      animationDuration: '0s !important',
      animationDelay: '0s !important',
      animationIterationCount: '1 !important',
    },
  },
} as const;

/** The app's light theme, with the toolkit's own texts in the app language. */
export function buildAppTheme(language: AppLanguage): Theme {
  // Only the components the app shows: the toolkit's full locale tables build number formats on load.
  const toolkit = loadAppLocalizations(language).texts.toolkit;
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: KolviColors.primary, dark: PRIMARY_TEXT, contrastText: WHITE },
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
      MuiCssBaseline: { styleOverrides: REDUCED_MOTION },
      MuiButtonBase: { styleOverrides: { root: controlBase } },
      MuiListItemButton: { styleOverrides: { root: rowFocus } },
      // The toolkit drops a menu row to its text's height from 600 px wide (a phone on its side too):
      // it keeps the hit area there.
      MuiMenuItem: {
        styleOverrides: {
          root: ({ theme }) => ({
            ...rowFocus,
            [theme.breakpoints.up('sm')]: { '&:not(.MuiMenuItem-dense)': { minHeight: MIN_TARGET } },
          }),
        },
      },
      // An icon button is drawn at the hit area's size (its icon stays 24).
      MuiIconButton: { styleOverrides: { sizeMedium: { padding: 12 } } },
      // The switch's box grows to the hit area around the same track and thumb; its own input,
      // which takes the taps and which the box clips, grows with it.
      MuiSwitch: {
        styleOverrides: {
          root: { '&.MuiSwitch-sizeMedium': { height: MIN_TARGET, paddingTop: 17, paddingBottom: 17 } },
          // The box clips what lies outside it: the ring goes inside the thumb's circle.
          switchBase: {
            '.MuiSwitch-sizeMedium > &': { top: 5 },
            '&.Mui-focusVisible, &:focus-visible': { outlineOffset: -3 },
          },
          input: { top: '50%', height: `max(100%, ${MIN_TARGET}px)`, transform: 'translateY(-50%)' },
        },
      },
      // Text fields grow to the hit area: a pseudo-element over a field would take the taps that
      // place its caret. The label of a dense field stays centred in it.
      MuiOutlinedInput: { styleOverrides: { sizeSmall: { minHeight: MIN_TARGET } } },
      MuiInput: { styleOverrides: { root: { minHeight: MIN_TARGET } } },
      MuiInputLabel: {
        styleOverrides: {
          sizeSmall: {
            '&.MuiInputLabel-outlined:not(.MuiInputLabel-shrink)': {
              transform: 'translate(14px, 13px) scale(1)',
            },
          },
        },
      },
      // The toolkit draws placeholders at 42 % of the text colour (3.4:1); this grey reads at 5.3:1.
      MuiInputBase: { styleOverrides: { input: { '&::placeholder': { color: PLACEHOLDER, opacity: 1 } } } },
      MuiFormControlLabel: { styleOverrides: { root: { minHeight: MIN_TARGET } } },
      // The indicator lies over the foot of its tab: the taps there are the tab's.
      MuiTabs: { styleOverrides: { indicator: { pointerEvents: 'none' } } },
      MuiFormLabel: {
        styleOverrides: {
          root: { '&.Mui-focused:not(.Mui-error)': { color: PRIMARY_TEXT } },
        },
      },
      MuiCircularProgress: { defaultProps: { ...toolkit.progress } },
      MuiLinearProgress: { defaultProps: { ...toolkit.progress } },
      MuiButton: {
        styleOverrides: {
          root: {
            variants: [
              {
                props: { color: 'primary' },
                // Static styles: the toolkit prepares them once, not at every render.
                style: { '--variant-textColor': PRIMARY_TEXT, '--variant-outlinedColor': PRIMARY_TEXT },
              },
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
