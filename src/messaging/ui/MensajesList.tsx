/*
 * Shows one mailbox as a scrolling list and handles opening a message, paging, pulling to reload
 * and retrying after a failure. The rows and loading flags live in a MensajesListState that
 * belongs to this mount, and the component redraws as that object notifies it. Touch and scroll
 * handlers turn gestures into calls on that state, while refs hold what must be read at once
 * without a render. Opening a message fetches it first, marks it read, then pushes the detail page
 * and reloads the list if something changed.
 */
import { useCallback, useEffect, useRef, useState, type TouchEvent, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { showSnackMessage } from '../../core/dialogs';
import { LoadFailed } from '../../core/LoadFailed';
import { buildLoadingMensaje, buildLoadingSpinner, SPINNER_COLOR } from '../../core/LoadingSpinner';
import { useAppLocalizations } from '../../core/localizations';
import { appNavigator } from '../../core/navigation/AppNavigator';
import { lazyPage } from '../../core/navigation/lazyPage';
import { preloadWhenIdle } from '../../core/navigation/preloadWhenIdle';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useListenable } from '../../core/useListenable';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import type { MensajeriaMode } from '../enums';
import type { Mensaje } from '../Mensaje';
import { MensajeriaProvider } from '../MensajeriaProvider';
import { MensajesListState } from '../MensajesListState';
import { MensajeRows } from './MensajeRows';
import { useMensajeriaTexts } from './useMensajeriaTexts';
import { isAtScrollEnd } from '../../core/scrollEnd';

// Loads once rows show: a tap then waits for the message alone.
const MensajeDetallePage = lazyPage(() => import('./MensajeDetallePage'));

/** How far the list is pulled down at its top before it reloads. */
export const PULL_DISTANCE = 40;

/** A mailbox: page 1 on start, further pages at the bottom end, pull down to reload. */
export function MensajesList({ mode, label }: { mode: MensajeriaMode; label: string }) {
  const t = useMensajeriaTexts();
  const idioma = useAppLocalizations().localeName;
  // The initializer runs once per mount, so a later change of mode would not reach this object.
  // MensajeriaPage gives the list a key equal to its mode, which mounts a new one for each
  // mailbox.
  const [estado] = useState(() => new MensajesListState(mode, readAppState(MensajeriaProvider)));
  useListenable(estado);
  useScreenLifecycle(
    () => void estado.load(),
    () => estado.cerrar(),
  );
  // True while a tapped message is being fetched and marked; further taps are ignored meanwhile.
  const abriendo = useRef(false);
  // The pull in progress: the finger's starting y and the distance moved down. It is null when the
  // touch did not begin at the top of the list.
  const pull = useRef<{ y: number; dy: number } | null>(null);
  // The pull distance as drawn, kept in state because the indicator grows with it.
  const [tirado, setTirado] = useState(0);
  const [refrescando, setRefrescando] = useState(false);

  // Refreshes may overlap: the indicator stays until the last one ends.
  const enCurso = useRef(0);
  // Stable as long as estado is, which is the whole life of the mount. onOpen depends on it, and a
  // new onOpen would redraw every memoized row.
  const refresh = useCallback(async () => {
    enCurso.current++;
    setRefrescando(true);
    try {
      await estado.refresh();
    } finally {
      // With two refreshes running the count is 2; the first to end brings it to 1 and the
      // indicator stays, the second brings it to 0 and hides it. In the finally block, a failed
      // refresh is counted down too.
      if (--enCurso.current === 0) setRefrescando(false);
    }
  }, [estado]);

  const onOpen = useCallback(
    (m: Mensaje) => {
      if (abriendo.current) return;
      abriendo.current = true;
      void (async () => {
        try {
          const detalle = await estado.provider.getMensaje(m.id);
          // Without a message there is nothing to show, so no page is pushed; the finally block
          // frees the list for another tap.
          if (!detalle) {
            showSnackMessage(t.openFailed);
            return;
          }
          const marcado = await estado.marcarLeido(m);
          // Released before the push, because the await below lasts as long as the detail page
          // stays open.
          abriendo.current = false;
          const eliminado = await appNavigator().push<boolean>(
            () => <MensajeDetallePage detalle={detalle} />,
            'page',
            MensajeDetallePage.pending,
          );
          // The detail page closes with true after a deletion. A message that marcarLeido reported
          // as newly handled also causes a reload, even when the user simply goes back.
          if (eliminado === true || marcado) await refresh();
        } finally {
          // Covers the paths that leave before the release above: a message that could not be
          // opened, or a call that throws.
          abriendo.current = false;
        }
      })();
    },
    [estado, t, refresh],
  );

  const onScroll = (e: UIEvent<HTMLElement>) => {
    if (isAtScrollEnd(e.currentTarget)) void estado.loadMore();
  };

  const onTouchStart = (e: TouchEvent<HTMLElement>) => {
    const y = e.touches[0]?.clientY;
    // A pull counts only from the top, otherwise ordinary scrolling back up would trigger a
    // reload. The test is not for exactly 0, since elastic scrolling can report negative values.
    pull.current = e.currentTarget.scrollTop <= 0 && y !== undefined ? { y, dy: 0 } : null;
  };
  const onTouchMove = (e: TouchEvent<HTMLElement>) => {
    const p = pull.current;
    const y = e.touches[0]?.clientY;
    if (!p || y === undefined) return;
    // Measured from the starting point and never negative: from y 200 to 250 gives 50, and moving
    // above 200 gives 0.
    p.dy = Math.max(0, y - p.y);
    // The drawn value stops at 80 while p.dy keeps the full distance. The ring is already full at
    // 40, where releasing starts a reload.
    setTirado(Math.min(p.dy, PULL_DISTANCE * 2));
  };
  const onTouchEnd = () => {
    const p = pull.current;
    pull.current = null;
    setTirado(0);
    // Reads the distance from the ref, which is current even if the last move has not been
    // rendered. A pull of 39 just hides the indicator, one of 40 reloads.
    if (p && p.dy >= PULL_DISTANCE) void refresh();
  };

  // Page 1 again when page 1 failed, else the page that failed, after the rows loaded.
  const reintentar = () => void (estado.ultima ? estado.reintentar() : refresh());

  // Separates an empty mailbox from a failed first load: without rows, a failure shows the retry
  // block alone, while success shows an empty list.
  const conFilas = estado.mensajes.length > 0;
  useEffect(() => {
    // Depends on the boolean and not on the rows, so loading further pages does not start it
    // again. The return value of preloadWhenIdle serves as the effect's cleanup. A failed preload
    // is swallowed, as it is merely a head start for the first tap.
    if (conFilas) return preloadWhenIdle(() => void MensajeDetallePage.preload().catch(() => undefined));
  }, [conFilas]);

  // Must stay below all the hooks, because React needs them to run in the same order on every
  // render.
  if (!estado.cargada) return buildLoadingMensaje(t.gettingMessages);
  // One indicator serves two phases: during the pull a ring filled by distance, half full at 20,
  // and during a reload a spinning one announced as a status.
  const indicador = refrescando || tirado > 0;
  return (
    <Box
      data-testid={`mensajes-${mode}`}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        touchAction: 'pan-y',
        bgcolor: '#ECECEC',
      }}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {indicador && (
        <Box
          role={refrescando ? 'status' : undefined}
          aria-label={refrescando ? t.gettingMessages : undefined}
          sx={{ display: 'flex', justifyContent: 'center', py: 1 }}
        >
          <Paper elevation={4} sx={{ borderRadius: '50%', p: 1, display: 'flex' }}>
            <CircularProgress
              size={24}
              thickness={(2.5 * 44) / 24}
              sx={{ color: SPINNER_COLOR }}
              variant={refrescando ? 'indeterminate' : 'determinate'}
              value={Math.min(100, (tirado / PULL_DISTANCE) * 100)}
            />
          </Paper>
        </Box>
      )}
      {(conFilas || !estado.fallo) && (
        <MensajeRows
          mensajes={estado.mensajes}
          mode={mode}
          idioma={idioma}
          t={t}
          onOpen={onOpen}
          label={label}
          pieAparte={estado.fallo}
        />
      )}
      {estado.fallo && (
        // Clear of the floating button when it follows the rows.
        <Box sx={{ pb: conFilas ? 10 : 0 }}>
          <LoadFailed text={t.listFailed} onRetry={reintentar} />
        </Box>
      )}
      {estado.cargando && (
        <Paper elevation={8} sx={{ mx: 0.5, mb: 10, py: 1.5 }}>
          {buildLoadingSpinner({ label: t.loadingMore, compact: true, status: true })}
        </Paper>
      )}
    </Box>
  );
}
