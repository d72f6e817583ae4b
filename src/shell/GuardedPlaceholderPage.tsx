import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import type { PageKolvi } from '../core/enums';
import { useTexts } from '../core/localizations';
import { GuardedPage } from './GuardedPage';
import { pageLabel } from '../core/drawer/pageLabel';

/** A main page this version does not have yet, inside the guard and the drawer. */
export default function GuardedPlaceholderPage({ page }: { page: PageKolvi }) {
  const t = useTexts();
  return (
    <GuardedPage page={page} title={pageLabel(t, page)}>
      <Box sx={{ p: 2 }}>
        <Alert severity="info">{t.placeholderMessage}</Alert>
      </Box>
    </GuardedPage>
  );
}
