/*
 * Shows the announcements board as a list of cards and opens the chosen one on a page of its own.
 * Entering the page, or retrying after a failure, starts a load in `AnunciosProvider`, and a
 * spinner stands in until it settles. `Tablon` then reads the provider and draws the failure, the
 * cards or nothing. Once there are cards, the code of the announcement page is preloaded in idle
 * time, so that the first opening need not wait for it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import AttachFile from '@mui/icons-material/AttachFile';
import PushPin from '@mui/icons-material/PushPin';
import RemoveRedEye from '@mui/icons-material/RemoveRedEye';
import { PageKolvi } from '../../core/enums';
import { LoadFailed } from '../../core/LoadFailed';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { useAppLocalizations } from '../../core/localizations';
import { appNavigator } from '../../core/navigation/AppNavigator';
import { lazyPage } from '../../core/navigation/lazyPage';
import { preloadWhenIdle } from '../../core/navigation/preloadWhenIdle';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useAppState } from '../../core/registry/useAppState';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import { GuardedPage } from '../../shell/GuardedPage';
import { formatFechaAnuncio, type Anuncio } from '../Anuncio';
import { AnunciosProvider } from '../AnunciosProvider';
import { useAnunciosTexts } from './useAnunciosTexts';

// The sanitiser comes with the announcement page only, which loads once the cards show.
const AnuncioPage = lazyPage(() => import('./AnuncioPage'));

const FIJADO = '#FFD740';

/**
 * The new page receives the announcement already loaded with the board, so opening it does not
 * fetch it again.
 */
function abrir(anuncio: Anuncio): void {
  // The board is left as it is on return: a seen mark shows at its next load.
  void appNavigator().push(() => <AnuncioPage anuncio={anuncio} />, 'page', AnuncioPage.pending);
}

/**
 * The pin and eye slots keep their width when empty, as does the column at the other end, so the
 * titles line up between cards with different marks.
 */
function AnuncioCard({ anuncio }: { anuncio: Anuncio }) {
  const t = useAnunciosTexts();
  const lang = useAppLocalizations().localeName;
  return (
    <Card component="li" elevation={8} sx={{ m: 1, bgcolor: anuncio.Fijado ? FIJADO : undefined }}>
      <ListItemButton onClick={() => abrir(anuncio)} sx={{ minHeight: 64, px: 1 }}>
        <Box sx={{ width: 50, flex: 'none', display: 'flex', alignItems: 'center' }}>
          <Box sx={{ width: 25, display: 'flex' }}>
            {anuncio.Fijado && <PushPin fontSize="small" titleAccess={t.pinned} />}
          </Box>
          <Box sx={{ width: 25, display: 'flex' }}>
            {anuncio.Visto && <RemoveRedEye fontSize="small" titleAccess={t.seen} />}
          </Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <Typography
            component="span"
            variant="subtitle1"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
              fontWeight: 500,
            }}
          >
            {anuncio.Titulo}
          </Typography>
          <Typography component="span" variant="body2" sx={{ display: 'block', color: '#424242' }}>
            {formatFechaAnuncio(anuncio.FechaCreacion, lang)}
          </Typography>
        </Box>
        <Box
          sx={{ width: 60, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
        >
          {anuncio.Adjuntos.length > 0 && <AttachFile fontSize="small" titleAccess={t.withDocuments} />}
          <ArrowForwardIos
            fontSize="small"
            aria-hidden
            sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
          />
        </Box>
      </ListItemButton>
    </Card>
  );
}

function Tablon({ onRetry }: { onRetry: () => void }) {
  const t = useAnunciosTexts();
  const provider = useAppState(AnunciosProvider);
  // Reduced to a boolean so that the effect runs when cards appear or go away, not for each new
  // list.
  const conTarjetas = !provider.fallo && provider.anuncios.length > 0;
  useEffect(() => {
    // What `preloadWhenIdle` returns becomes the effect's cleanup. A failed preload is swallowed
    // because nothing on screen depends on it.
    if (conTarjetas) return preloadWhenIdle(() => void AnuncioPage.preload().catch(() => undefined));
  }, [conTarjetas]);
  // The failure is tested before the empty list: a failed load leaves the list empty too, and the
  // reverse order would show a blank page with no way to retry.
  if (provider.fallo) return <LoadFailed text={t.listFailed} onRetry={onRetry} />;
  if (provider.anuncios.length === 0) return null;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: 1 }}>
      {provider.anuncios.map((a) => (
        <AnuncioCard key={a.Id} anuncio={a} />
      ))}
    </Box>
  );
}

/** "/tablon-anuncios": the company's announcements, in the server's order. */
export default function AnunciosPage() {
  const t = useAnunciosTexts();
  // Belongs to this page and not to the provider, so a new visit starts with the spinner even if
  // the provider still holds an earlier list.
  const [cargado, setCargado] = useState(false);
  // Serves both the first load and the retry. Going back to `false` replaces `Tablon` with the
  // spinner, so the old failure or list is not on screen during the new load.
  const cargar = () => {
    setCargado(false);
    // The promise only says when to remove the spinner; whether the load failed is read from the
    // provider's `fallo`.
    void readAppState(AnunciosProvider)
      .loadAnuncios()
      .finally(() => setCargado(true));
  };
  useScreenLifecycle(cargar);
  return (
    <GuardedPage page={PageKolvi.ANUNCIOS} title={t.title}>
      {cargado ? <Tablon onRetry={cargar} /> : buildLoadingSpinner()}
    </GuardedPage>
  );
}

/** A card of the board drawn unseen: made up, with every mark a card can carry. */
const MUESTRA: Anuncio = {
  Id: 0,
  Titulo: '',
  Texto: '',
  Alto: 0,
  FechaCreacion: new Date(0),
  Fijado: true,
  Visto: true,
  Adjuntos: [],
};

/**
 * Drawn unseen before the first opening (see `rehearse`): the page as it first shows, and a card of
 * the list it loads, whose styles would otherwise be inserted as the list first shows.
 */
export function rehearsal(): ReactNode {
  // The page comes up with its spinner and no cards, so the sample card is drawn beside it, inside
  // a `ul` because it renders as an `li`.
  return (
    <>
      <AnunciosPage />
      <Box component="ul">
        <AnuncioCard anuncio={MUESTRA} />
      </Box>
    </>
  );
}
