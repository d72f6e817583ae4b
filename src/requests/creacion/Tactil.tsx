/*
 * Derives a theme from the surrounding one, adding minimum sizes for buttons, icon buttons and
 * checkboxes, and provides it to the children.
 */
import { useMemo, type ReactNode } from 'react';
import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';

/** Buttons and icon buttons below it are targets of at least 48 by 48. */
export function Tactil({ children }: { children: ReactNode }) {
  const outer = useTheme();
  // Rebuilt only when the outer theme changes; a new theme object on each render would re-render
  // its consumers.
  const theme = useMemo(
    () =>
      createTheme(outer, {
        components: {
          MuiButton: { styleOverrides: { root: { minHeight: 48 } } },
          MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
          MuiCheckbox: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
        },
      }),
    [outer],
  );
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
