import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { buildDatePickerTheme } from './theme';

/** Gives the date pickers below it their own palette, keeping the app's texts and shapes. */
export function DatePickerTheme({ children }: { children?: ReactNode }) {
  const outer = useTheme();
  const theme = useMemo(() => buildDatePickerTheme(outer), [outer]);
  return <ThemeProvider theme={theme}>{children ?? <Box />}</ThemeProvider>;
}
