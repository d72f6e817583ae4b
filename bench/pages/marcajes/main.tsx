/*
 * Builds the records once at module load, then offers a function on window that mounts either list
 * in #root, times it and unmounts it. App and Floor draw from the same array, so a run differs
 * only in the components that show it.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider } from '@mui/material/styles';
import { MarcajesListView } from '../../../src/clockin/done/MarcajesListView';
import { SentidoMarcaje } from '../../../src/core/enums';
import { Incidencia } from '../../../src/core/records/Incidencia';
import { Marcaje } from '../../../src/core/records/Marcaje';
import { buildAppTheme } from '../../../src/core/theme';
import { loadAppLocalizations } from '../../../src/l10n/AppLocalizations';

// The clock-ins list with 1,000 entries against a plain MUI list of the same size: time from
// render to the next frame, both under the app's theme.
declare global {
  interface Window {
    runListBench(kind: 'app' | 'floor'): Promise<number>;
  }
}

const N = 1000;
const theme = buildAppTheme('es');
const t = loadAppLocalizations('es').texts;
const medico = new Incidencia(1, 1, 'Visita médica', 'MED', 'Médico', undefined, 'MARCAJE', 'FF3E89E6');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Entry 125 reads 02:05, is a Salida and carries medico. The last index, 999, gives 16:39, so the
 * hours don't wrap past 24 at this size.
 */
const marcajes = Array.from(
  { length: N },
  (_, i) =>
    new Marcaje(
      i + 1,
      '2026-03-18T00:00:00',
      `${pad(Math.floor(i / 60) % 24)}:${pad(i % 60)}`,
      i % 2 === 0 ? SentidoMarcaje.Entrada : SentidoMarcaje.Salida,
      i % 5 === 0 ? medico : undefined,
      41.38,
      2.17,
    ),
);
const noop = () => undefined;

function App() {
  return <MarcajesListView marcajes={marcajes} t={t} onOpen={noop} />;
}

function Floor() {
  return (
    <List>
      {marcajes.map((m) => (
        <ListItem key={m.Id}>
          <ListItemText primary={m.Hora} secondary="18/03/26" />
        </ListItem>
      ))}
    </List>
  );
}

/**
 * The animation frame callback runs before the browser paints; the timeout queued from it resolves
 * in a later task.
 */
const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

window.runListBench = async (kind) => {
  const host = document.getElementById('root') as HTMLElement;
  const root = createRoot(host);
  await nextFrame();
  const start = performance.now();
  // Without flushSync, render would only schedule the work, and the layout read below could find
  // the host still empty.
  flushSync(() =>
    root.render(
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {kind === 'app' ? <App /> : <Floor />}
      </ThemeProvider>,
    ),
  );
  // Reading the box forces style and layout now, for the rows just committed.
  host.getBoundingClientRect();
  await nextFrame();
  const ms = performance.now() - start;
  // Comes after the time is taken, so it isn't counted, and empties the host so that the next call
  // can create a root on it.
  root.unmount();
  return ms;
};
