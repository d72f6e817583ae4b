import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { buildAppTheme } from '../../../src/core/theme';
import { DocumentosApp, DocumentosFloor } from './documentos';
import { MarcajesApp, MarcajesFloor } from './marcajes';
import { SolicitudesApp, SolicitudesFloor } from './solicitudes';

// The long lists with 1,000 entries each against a plain MUI list of the same size: time from
// render to the next frame, all under the app's theme.
export type ListName = 'marcajes' | 'documentos' | 'solicitudes';

declare global {
  interface Window {
    runListBench(list: ListName, kind: 'app' | 'floor'): Promise<number>;
  }
}

const theme = buildAppTheme('es');
const LISTS: Record<ListName, Record<'app' | 'floor', ComponentType>> = {
  marcajes: { app: MarcajesApp, floor: MarcajesFloor },
  documentos: { app: DocumentosApp, floor: DocumentosFloor },
  solicitudes: { app: SolicitudesApp, floor: SolicitudesFloor },
};

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

window.runListBench = async (list, kind) => {
  const View = LISTS[list][kind];
  const host = document.getElementById('root') as HTMLElement;
  const root = createRoot(host);
  await nextFrame();
  const start = performance.now();
  flushSync(() =>
    root.render(
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <View />
      </ThemeProvider>,
    ),
  );
  host.getBoundingClientRect();
  await nextFrame();
  const ms = performance.now() - start;
  root.unmount();
  return ms;
};
