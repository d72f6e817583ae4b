import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { SxProps } from '@mui/system';
import type { PickersActionBarProps } from '@mui/x-date-pickers/PickersActionBar';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { BRAND_TEXT, KolviColors, MIN_TARGET } from './theme';

/** Gives the date pickers below it their own palette, keeping the app's texts and shapes. */
export function DatePickerTheme({ children }: { children?: ReactNode }) {
  const outer = useTheme();
  const theme = useMemo(() => buildDatePickerTheme(outer), [outer]);
  return <ThemeProvider theme={theme}>{children ?? <Box />}</ThemeProvider>;
}

const WHITE = '#FFFFFF';

/** A picker's dialog keeps 8 px of the screen around it, on a phone of 320 px too, and in landscape. */
export const PICKER_PAPER_SX = {
  m: 1,
  maxWidth: 'calc(100% - 16px)',
  maxHeight: 'calc(100% - 16px)',
} as const;

/**
 * What the toolkit's pickers in the app's dialogs share: Cancel and OK, and no width of the
 * toolkit's own (320, wider than its dialog on a phone of 320).
 */
export const PICKER_SLOT_PROPS: { actionBar: PickersActionBarProps; layout: { sx: SxProps<Theme> } } = {
  actionBar: { actions: ['cancel', 'accept'] },
  layout: { sx: { minWidth: 0 } },
};

/**
 * The pickers' form for the screen: on a screen wider than tall the title and the buttons go
 * beside the calendar, which would leave them below the screen's foot.
 */
export function usePickerOrientation(): 'landscape' | 'portrait' {
  return useMediaQuery('(orientation: landscape)', { noSsr: true }) ? 'landscape' : 'portrait';
}

/**
 * A week's column: the hit area's size where seven fit the dialog (its 8 px margins and the
 * calendar's 4 px sides), narrower on a screen too narrow for seven.
 */
export const CALENDAR_COLUMN = `min(${MIN_TARGET}px, (100vw - 24px) / 7)`;
const COLUMN = CALENDAR_COLUMN;
// A day is drawn 2 px smaller than its column.
const DAY = `calc(${COLUMN} - 2px)`;
const DAY_ROWS = 6;
const CALENDAR_WIDTH = `calc(7 * ${COLUMN} + 8px)`;

/** The date picker's own light palette: green selection on white. */
export function buildDatePickerTheme(base?: Theme): Theme {
  return createTheme({
    shape: base?.shape,
    typography: base ? { fontFamily: base.typography.fontFamily } : undefined,
    components: {
      ...base?.components,
      // Text buttons in the dark shade of the pickers' green.
      MuiButton: {
        ...base?.components?.MuiButton,
        styleOverrides: {
          ...base?.components?.MuiButton?.styleOverrides,
          text: { '--variant-textColor': BRAND_TEXT },
        },
      },
      MuiDateCalendar: {
        styleOverrides: { root: { width: CALENDAR_WIDTH, height: 'auto', maxHeight: 'none' } },
      },
      MuiDayCalendar: {
        styleOverrides: {
          weekDayLabel: { width: DAY, margin: '0 1px' },
          // A week is a row of the hit area's height, whatever the days' width.
          weekContainer: { margin: `calc((${MIN_TARGET}px - ${DAY}) / 2) 0` },
          slideTransition: { minHeight: MIN_TARGET * DAY_ROWS },
          loadingContainer: { minHeight: MIN_TARGET * DAY_ROWS },
        },
      },
      MuiPickerDay: {
        styleOverrides: {
          root: {
            '--PickerDay-size': DAY,
            '--PickerDay-horizontalMargin': '1px',
            // The hit area is the day's column and row: wider, it would take its neighbours' taps.
            '&&::after': { width: 'calc(100% + 2px)', height: MIN_TARGET },
          },
        },
      },
      // In landscape the buttons go under the title, beside the calendar, which takes the height.
      MuiPickersLayout: {
        styleOverrides: {
          root: {
            '&.MuiPickersLayout-landscape': {
              '& .MuiPickersLayout-actionBar': { gridColumn: 1, gridRow: 3, alignSelf: 'end' },
              '& .MuiPickersLayout-contentWrapper': { gridRow: '1 / 4' },
              // Six weeks of the hit area's height fit a phone's 390 px under a slimmer heading.
              '& .MuiPickersCalendarHeader-root': { marginTop: 0 },
              '& .MuiDayCalendar-weekDayLabel': { height: 24 },
            },
          },
        },
      },
      MuiPickersCalendarHeader: {
        styleOverrides: {
          root: { minHeight: MIN_TARGET, maxHeight: MIN_TARGET },
          switchViewButton: { padding: 12 },
        },
      },
      // The dial's view no wider than its dialog.
      MuiTimeClock: { styleOverrides: { root: { width: 'min(320px, 100vw - 16px)' } } },
      // The dial's inner hours in full black: the hand, green, passes under them.
      MuiClockNumber: { styleOverrides: { root: { color: '#000000' } } },
      MuiYearCalendar: {
        styleOverrides: { root: { width: CALENDAR_WIDTH }, button: { height: MIN_TARGET } },
      },
    },
    palette: {
      mode: 'light',
      primary: { main: KolviColors.base, dark: BRAND_TEXT, contrastText: WHITE },
      secondary: { main: '#333333', contrastText: '#000000' },
      error: { main: '#B00020', contrastText: WHITE },
      background: { default: WHITE, paper: WHITE },
      text: { primary: '#000000' },
    },
  });
}
