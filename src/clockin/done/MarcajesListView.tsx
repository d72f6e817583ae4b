import { styled } from '@mui/material/styles';
import type { Marcaje } from '../../core/records/Marcaje';
import type { AppTexts } from '../../l10n/AppLocalizations';
import { MarcajeCard } from './MarcajeCard';

// One style sheet for every card: the cards themselves are plain elements.
const Lista = styled('ul')(({ theme }) => ({
  listStyle: 'none',
  margin: 0,
  padding: theme.spacing(1, 0, 11),
  '& .marcaje-card': {
    margin: 4,
    borderRadius: theme.shape.borderRadius,
    backgroundColor: theme.palette.background.paper,
    boxShadow: theme.shadows[2],
    overflow: 'hidden',
    // Off-screen cards skip layout and paint; the intrinsic size keeps the scroll bar honest.
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 61px',
  },
  '& .marcaje-tile': {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(2),
    width: '100%',
    padding: theme.spacing(1),
    border: 0,
    margin: 0,
    background: 'none',
    color: theme.palette.text.primary,
    font: 'inherit',
    textAlign: 'left',
    cursor: 'pointer',
    '&:hover': { backgroundColor: theme.palette.action.hover },
    '&:active': { backgroundColor: theme.palette.action.selected },
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
    '& img': { flex: 'none' },
  },
  '& .marcaje-title': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'center' },
  '& .marcaje-hora': theme.typography.subtitle1,
  '& .marcaje-incidencia': { ...theme.typography.body2, marginTop: theme.spacing(1), color: '#757575' },
  '& .marcaje-fecha': theme.typography.body2,
}));

/** The cards, one per clock-in in the order received; room below for the date button. */
export function MarcajesListView({
  marcajes,
  t,
  onOpen,
}: {
  marcajes: readonly Marcaje[];
  t: AppTexts;
  onOpen: (m: Marcaje) => void;
}) {
  return (
    <Lista>
      {marcajes.map((m, i) => (
        <li key={m.Id ?? `i${i}`}>
          <MarcajeCard marcaje={m} t={t} onOpen={onOpen} />
        </li>
      ))}
    </Lista>
  );
}
