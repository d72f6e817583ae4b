import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { BRAND_TEXT, KolviColors, MIN_TARGET } from './theme';

/** Gives the date pickers below it their own palette, keeping the app's texts and shapes. */
export function DatePickerTheme({ children }: { children?: ReactNode }) {
  const outer = useTheme();
  const theme = useMemo(() => buildDatePickerTheme(outer), [outer]);
  return <ThemeProvider theme={theme}>{children ?? <Box />}</ThemeProvider>;
}

const WHITE = '#FFFFFF';

// The calendar's days and buttons at the hit area's size: a day is drawn 46 wide, 1 apart.
const DAY = MIN_TARGET - 2;
const DAY_ROWS = 6;
const CALENDAR_WIDTH = 7 * MIN_TARGET + 8;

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
          slideTransition: { minHeight: (DAY + 4) * DAY_ROWS },
          loadingContainer: { minHeight: (DAY + 4) * DAY_ROWS },
        },
      },
      MuiPickerDay: {
        styleOverrides: { root: { '--PickerDay-size': `${DAY}px`, '--PickerDay-horizontalMargin': '1px' } },
      },
      MuiPickersCalendarHeader: {
        styleOverrides: {
          root: { minHeight: MIN_TARGET, maxHeight: MIN_TARGET },
          switchViewButton: { padding: 12 },
        },
      },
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
