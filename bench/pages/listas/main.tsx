import type { ComponentType, ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { buildAppTheme } from '../../../src/core/theme';
import { DocumentosFloor, MarcajesFloor, MensajesFloor, SolicitudesFloor } from '../../floors/listas/filas';
import '../../floors/listas/floors.css';
import { DocumentosApp } from './documentos';
import { MarcajesApp } from './marcajes';
import { MensajesApp } from './mensajes';
import { SolicitudesApp } from './solicitudes';

// The long lists with 1,000 entries each against their floor: time from render to the next
// frame. The app's lists render under the app's theme; each floor is its own fixed rows, written
// by hand as plain elements under one plain style sheet (bench/floors/listas). Both sides share
// the page's frame, drawn once beside them.
export type ListName = 'marcajes' | 'documentos' | 'solicitudes' | 'mensajes';
type Kind = 'app' | 'floor';

/** What a list shows: its text, its images and glyphs, and how many buttons. */
export interface Shown {
  text: string;
  images: string[];
  buttons: number;
}

declare global {
  interface Window {
    runListBench(list: ListName, kind: Kind): Promise<number>;
    shownByList(list: ListName, kind: Kind): Shown;
  }
}

const theme = buildAppTheme('es');
const LISTS: Record<ListName, Record<Kind, ComponentType>> = {
  marcajes: { app: MarcajesApp, floor: MarcajesFloor },
  documentos: { app: DocumentosApp, floor: DocumentosFloor },
  solicitudes: { app: SolicitudesApp, floor: SolicitudesFloor },
  mensajes: { app: MensajesApp, floor: MensajesFloor },
};

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

// The page's frame, the same for both sides and never timed: the toolkit's baseline styles.
createRoot(document.getElementById('frame') as HTMLElement).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
  </ThemeProvider>,
);

function page(list: ListName, kind: Kind): ReactNode {
  const View = LISTS[list][kind];
  if (kind === 'floor') {
    return (
      <div className="f-pagina">
        <View />
      </div>
    );
  }
  return (
    <ThemeProvider theme={theme}>
      <View />
    </ThemeProvider>
  );
}

function shownIn(host: HTMLElement): Shown {
  const images = Array.from(
    host.querySelectorAll('img, svg path'),
    (e) => e.getAttribute('src') ?? e.getAttribute('d') ?? '',
  );
  const alts = Array.from(host.querySelectorAll('img'), (e) => e.alt);
  return {
    text: host.textContent ?? '',
    images: [...images, ...alts],
    buttons: host.querySelectorAll('button').length,
  };
}

/** Renders a list, then tells what it shows. */
window.shownByList = (list, kind) => {
  const host = document.getElementById('root') as HTMLElement;
  const root = createRoot(host);
  flushSync(() => root.render(page(list, kind)));
  const shown = shownIn(host);
  root.unmount();
  return shown;
};

window.runListBench = async (list, kind) => {
  const host = document.getElementById('root') as HTMLElement;
  const root = createRoot(host);
  await nextFrame();
  const start = performance.now();
  flushSync(() => root.render(page(list, kind)));
  host.getBoundingClientRect();
  await nextFrame();
  const ms = performance.now() - start;
  root.unmount();
  return ms;
};
