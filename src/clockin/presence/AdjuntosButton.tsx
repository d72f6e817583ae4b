import { lazy } from 'react';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import AttachFile from '@mui/icons-material/AttachFile';
import { appNavigator } from '../../core/navigation/AppNavigator';
import { useTexts } from '../../core/localizations';
import { useAppState } from '../../core/registry/useAppState';
import { AdjuntosMarcajeProvider } from './AdjuntosMarcajeProvider';

const AdjuntosMarcajeSheet = lazy(() => import('./AdjuntosMarcajeSheet'));

/** The app-bar button of the attachments, with their count. */
export function AdjuntosButton() {
  const t = useTexts();
  const provider = useAppState(AdjuntosMarcajeProvider);
  const n = provider.adjuntos.length;
  return (
    <IconButton
      color="inherit"
      aria-label={n > 0 ? `${t.presencia.attachments} ${n}` : t.presencia.attachments}
      onClick={() => void appNavigator().push(() => <AdjuntosMarcajeSheet provider={provider} />, 'sheet')}
    >
      <Badge
        badgeContent={n}
        invisible={n === 0}
        sx={{ '& .MuiBadge-badge': { bgcolor: '#F44336', color: '#fff' } }}
        overlap="circular"
      >
        <AttachFile sx={{ fontSize: 28 }} />
      </Badge>
    </IconButton>
  );
}
