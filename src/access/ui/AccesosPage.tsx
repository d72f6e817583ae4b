/*
 * Shows the user's access profiles and opens one, by a tap or by itself. On entry the page checks
 * the permission and then loads the list, which ends as a spinner, a failure with retry, an empty
 * text or the tiles. Opening a profile takes two steps: the provider holds it as the current one,
 * and then the profile route is pushed and reads it from there. Leaving the page resets the
 * provider.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { showSnackMessage } from '../../core/dialogs';
import { PageKolvi } from '../../core/enums';
import { LoadFailed } from '../../core/LoadFailed';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { appNavigator } from '../../core/navigation/AppNavigator';
import { AppRoute } from '../../core/navigation/AppRoute';
import { readAppState } from '../../core/registry/AppStateRegistry';
import type { ResultadoPaginado } from '../../core/ResultadoPaginado';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import type { AccesosTexts } from '../../l10n/accesos';
import { GuardedPage } from '../../shell/GuardedPage';
import { AccesosProvider } from '../AccesosProvider';
import type { PerfilAccesoResumen } from '../records/PerfilAcceso';
import { accesoPermitido, volverAPrimeraPagina } from './acceso';
import { useAccesosTexts } from './useAccesosTexts';

/** How long the list shows before its only profile opens by itself. */
export const ESPERA_APERTURA_MS = 100;

/**
 * The profile is loaded before the route is pushed, because the profile page takes perfilActual
 * from the provider when it mounts and goes back to the list if there is none. If loading fails,
 * the list stays and a message tells why nothing opened.
 */
function PerfilAccesoTile({ perfil, t }: { perfil: PerfilAccesoResumen; t: AccesosTexts }) {
  const abrir = async () => {
    const cargado = await readAppState(AccesosProvider).loadPerfil(perfil.Id);
    if (cargado) void appNavigator().pushNamed(AppRoute.perfilAcceso);
    else showSnackMessage(t.profileFailed);
  };
  return (
    <ListItem disablePadding sx={{ display: 'block' }}>
      <Card sx={{ m: 1 }}>
        <ListItemButton onClick={() => void abrir()} sx={{ minHeight: 64 }}>
          <ListItemText
            primary={perfil.Nombre}
            secondary={`${t.code}${perfil.Codigo}`}
            sx={{ textAlign: 'center' }}
            slotProps={{ secondary: { sx: { color: 'rgba(0, 0, 0, 0.68)' } } }}
          />
        </ListItemButton>
      </Card>
    </ListItem>
  );
}

/** "/accesos": the user's access profiles; the only one opens by itself, once. */
export default function AccesosPage() {
  const t = useAccesosTexts();
  // null while loading; 'fallida' when the list could not be obtained.
  const [perfiles, setPerfiles] = useState<ResultadoPaginado<PerfilAccesoResumen> | 'fallida' | null>(null);
  // Tells late answers and the timer whether the page is still there; a ref, since changing it
  // need not draw anything.
  const montada = useRef(false);
  // True until the automatic opening has been used up. Without it, a later load could push the
  // profile again.
  const aperturaPendiente = useRef(true);

  const cargar = () => {
    void readAppState(AccesosProvider)
      .loadPerfiles()
      .then((p) => {
        // The answer may come after the page has been left; it must then neither set state nor
        // navigate.
        if (!montada.current) return;
        setPerfiles(p ?? 'fallida');
        // Opening by itself needs a list with entries and a current profile already in the
        // provider; otherwise the user picks a tile. A failed load returns here with the opening
        // still pending, so a successful retry can use it.
        if (!p || p.Result.length === 0 || readAppState(AccesosProvider).perfilActual === null) return;
        if (!aperturaPendiente.current) return;
        // Cleared before the wait, not after it, so a second answer within those 100 ms cannot
        // start another opening.
        aperturaPendiente.current = false;
        // The mounted check is repeated inside, as the page may be left during the wait.
        setTimeout(() => {
          if (montada.current) void appNavigator().pushNamed(AppRoute.perfilAcceso);
        }, ESPERA_APERTURA_MS);
      });
  };

  useScreenLifecycle(
    () => {
      montada.current = true;
      // Without permission nothing is loaded: the user is sent away first.
      if (!accesoPermitido()) {
        volverAPrimeraPagina();
        return;
      }
      cargar();
    },
    () => {
      montada.current = false;
      readAppState(AccesosProvider).reset();
    },
  );

  let cuerpo;
  if (perfiles === null) cuerpo = buildLoadingSpinner();
  else if (perfiles === 'fallida')
    cuerpo = (
      <LoadFailed
        text={t.profilesFailed}
        onRetry={() => {
          // Back to null so that the spinner replaces the failure while the new attempt runs.
          setPerfiles(null);
          cargar();
        }}
      />
    );
  else if (perfiles.Result.length === 0)
    cuerpo = (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '60vh' }}>
        <Typography>{t.noProfiles}</Typography>
      </Box>
    );
  else
    cuerpo = (
      <List>
        {perfiles.Result.map((p) => (
          <PerfilAccesoTile key={p.Id} perfil={p} t={t} />
        ))}
      </List>
    );
  return (
    <GuardedPage page={PageKolvi.ACCESOS} title={t.title}>
      {cuerpo}
    </GuardedPage>
  );
}
