/*
 * Shows one announcement: its date in the title bar, its body as sanitised HTML in a box of
 * computed height, and its documents below. The visible height of the scroll area is measured and
 * combined with the announcement's `Alto` in `medidasAnuncio`, which sizes the box and decides
 * whether the jump buttons appear. The body's links are raw HTML with no React handlers of their
 * own, so one click handler on the box deals with them. Opening an unseen announcement also
 * reports it through `AnunciosProvider`.
 */
import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Article from '@mui/icons-material/Article';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { showMessageDialog } from '../../core/dialogs';
import { useAppLocalizations } from '../../core/localizations';
import { useNavigator } from '../../core/navigation/routeContext';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import { openDocumento, type Documento } from '../../documents';
import { platform } from '../../platform';
import { formatFechaAnuncio, type Anuncio } from '../Anuncio';
import { AnunciosProvider } from '../AnunciosProvider';
import { sanitizarHtml } from './sanitizarHtml';
import { useAnunciosTexts } from './useAnunciosTexts';

/** What the body box gives up of the content height, for the documents under it. */
const RESERVA = 100;

/** The body box's height and whether the jump buttons show, for a body of `alto` in `disponible`. */
export function medidasAnuncio(alto: number, disponible: number): { cuerpo: number; botones: boolean } {
  // The content is taken to be at least as tall as the visible area. A body of 650 in 700 gets a
  // box of 600 and, as 600 < 650, the buttons; a body of 200 gets the same 600 without them.
  const contenido = alto >= disponible ? alto : disponible;
  // A window smaller than the reserve would give a negative height.
  return { cuerpo: Math.max(0, contenido - RESERVA), botones: contenido - RESERVA < alto };
}

/** The height of the element, followed as the window changes. */
function useAltura(ref: React.RefObject<HTMLElement | null>, inicial: number): number {
  // `inicial` serves the first render, when there is no element to measure yet.
  const [altura, setAltura] = useState(inicial);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const medir = () => setAltura(el.clientHeight);
    // Measured at once, because the observer reports only later.
    medir();
    const observer = new ResizeObserver(medir);
    observer.observe(el);
    // Stops the observer on unmount, so it cannot set the state of a page that is gone.
    return () => observer.disconnect();
  }, [ref]);
  return altura;
}

/**
 * The schemes handed to the platform. A relative path, a `#section` or a `javascript:` link
 * matches none of them, so clicking it does nothing.
 */
const LINK = /^(https?:|mailto:|tel:)/i;

/** A link of the body opens outside the app; the app's own page never navigates. */
function alPulsarEnlace(e: MouseEvent<HTMLElement>): void {
  // The click may land on an element nested in the link, such as bold text or an image, so the
  // nearest enclosing `a` is looked up.
  const a = e.target instanceof Element ? e.target.closest('a') : null;
  if (!a) return;
  // Comes before the scheme test, so that a link which is not opened does not navigate the app
  // either.
  e.preventDefault();
  const href = a.getAttribute('href')?.trim() ?? '';
  if (LINK.test(href)) platform().linkOpener.open(href);
}

/**
 * One attached document: pressing the row opens it, and the separate button shows its description.
 * The name is the first of `NombreFichero`, `Nombre` and `Fichero` that is neither null nor
 * undefined, so an empty `NombreFichero` would still be the one shown.
 */
function AdjuntoRow({ documento }: { documento: Documento }) {
  const t = useAnunciosTexts();
  const lang = useAppLocalizations().localeName;
  // An absent description and an empty one are treated alike: the row has no info button.
  const descripcion = documento.Descripcion ?? '';
  return (
    <Box component="li" sx={{ py: '6px', px: 1 }}>
      <Card elevation={8}>
        <ListItem
          component="div"
          disablePadding
          secondaryAction={
            descripcion !== '' && (
              <IconButton
                edge="end"
                aria-label={t.description}
                onClick={() => void showMessageDialog(t.description, descripcion)}
                sx={{ width: 48, height: 48 }}
              >
                <InfoOutlined />
              </IconButton>
            )
          }
        >
          <ListItemButton onClick={() => void openDocumento(documento, lang)} sx={{ minHeight: 56 }}>
            <ListItemIcon>
              <Article />
            </ListItemIcon>
            <Typography
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {documento.NombreFichero ?? documento.Nombre ?? documento.Fichero}
            </Typography>
          </ListItemButton>
        </ListItem>
      </Card>
    </Box>
  );
}

/** One announcement: its body as sanitised HTML and its documents. Opening it marks it seen. */
export default function AnuncioPage({ anuncio }: { anuncio: Anuncio }) {
  const t = useAnunciosTexts();
  const lang = useAppLocalizations().localeName;
  const navigator = useNavigator();
  const scroll = useRef<HTMLDivElement>(null);
  // Until the first measure, the window's height less 56 stands in, held at 0 for a tiny window.
  const disponible = useAltura(scroll, Math.max(0, window.innerHeight - 56));
  const { cuerpo, botones } = medidasAnuncio(anuncio.Alto, disponible);
  // Kept between renders, so that a resize, which re-renders the page, does not sanitise the same
  // text again.
  const html = useMemo(() => sanitizarHtml(anuncio.Texto), [anuncio.Texto]);

  useScreenLifecycle(() => {
    // Nobody waits for it: a failure leaves it unseen, to be marked at the next opening.
    if (anuncio.Visto !== true) void readAppState(AnunciosProvider).marcarVisto(anuncio.Id, t.markSeenFailed);
  });

  const saltar = (fin: boolean) => {
    // Moves the outer scroll area, not the body box. `scrollHeight` is beyond the largest possible
    // offset, and the browser clamps it to the end.
    const el = scroll.current;
    if (el) el.scrollTop = fin ? el.scrollHeight : 0;
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t.back}
            onClick={() => navigator.pop()}
            sx={{ mr: 1 }}
          >
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap>
            {`${t.announcement} ${formatFechaAnuncio(anuncio.FechaCreacion, lang)}`}
          </Typography>
        </Toolbar>
      </AppBar>
      {/* Right after the app bar in the focus order. Fixed, they stay where they are drawn; their
          layer keeps them above the page. */}
      {botones && (
        <Box
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 16,
            display: 'flex',
            gap: '10px',
            // Taken from the theme, so the buttons keep their place among the other layers, such
            // as dialogs, which the theme puts higher.
            zIndex: (theme) => theme.zIndex.fab,
          }}
        >
          <Fab color="primary" size="medium" aria-label={t.toEnd} onClick={() => saltar(true)}>
            <ArrowDownward sx={{ color: '#fff' }} />
          </Fab>
          <Fab color="primary" size="medium" aria-label={t.toStart} onClick={() => saltar(false)}>
            <ArrowUpward sx={{ color: '#fff' }} />
          </Fab>
        </Box>
      )}
      <Box component="main" ref={scroll} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          className="anuncio-texto"
          onClick={alPulsarEnlace}
          sx={{
            boxSizing: 'border-box',
            height: cuerpo,
            pt: '10px',
            px: 1,
            overflow: 'auto',
            overflowWrap: 'anywhere',
            '& img, & video': { maxWidth: '100%', height: 'auto' },
            '& table': { borderCollapse: 'collapse', maxWidth: '100%' },
            '& a': { color: '#1565C0' },
          }}
          dangerouslySetInnerHTML={{ __html: html }}
        />
        {anuncio.Adjuntos.length > 0 && (
          <Box component="ul" aria-label={t.documents} sx={{ listStyle: 'none', m: 0, p: 0, pb: 10 }}>
            {anuncio.Adjuntos.map((d) => (
              <AdjuntoRow key={d.Id} documento={d} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
