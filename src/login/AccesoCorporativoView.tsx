import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTexts } from '../core/localizations';
import { useAppState } from '../core/registry/useAppState';
import { useScreenLifecycle } from '../core/useScreenLifecycle';
import { LoginProvider } from './LoginProvider';

/** The corporate access: sign-in through the company's identity provider. */
export function AccesoCorporativoView() {
  const t = useTexts();
  const login = useAppState(LoginProvider);
  useScreenLifecycle(() => void login.loadSamlUrl());
  return (
    <Box sx={{ width: '80%', maxWidth: 480, minHeight: '90%', mx: 'auto', py: 4, display: 'flex' }}>
      <Stack spacing={3} sx={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
        <Box
          component="img"
          src="/assets/images/login_logo.svg"
          alt="Kolvi Mobile"
          sx={{ height: 80, width: '100%', objectFit: 'contain' }}
        />
        <Typography variant="h6" component="h1">
          {t.login.corporateTitle}
        </Typography>
        {login.urlSaml ? (
          <Button variant="contained" sx={{ width: 200 }}>
            {t.login.corporateEnter}
          </Button>
        ) : (
          <Typography color="text.secondary">{t.login.corporateUnavailable}</Typography>
        )}
      </Stack>
    </Box>
  );
}
