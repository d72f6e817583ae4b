import { useMemo, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/system';
import type { Theme } from '@mui/material/styles';

/**
 * The toolkit's theme provider for a theme without CSS variables. The toolkit's own provider
 * also brings the colour-scheme machinery of CSS-variable themes, which this app does not use.
 */
export function AppThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  // As the toolkit does for such a theme: no variables to inherit from an outer theme.
  const plain = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <ThemeProvider theme={plain}>{children}</ThemeProvider>;
}
