import { useState } from 'react';
import Box from '@mui/material/Box';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import SpeedDialIcon from '@mui/material/SpeedDialIcon';
import BusinessCenter from '@mui/icons-material/BusinessCenter';
import Key from '@mui/icons-material/Key';
import Settings from '@mui/icons-material/Settings';
import Sync from '@mui/icons-material/Sync';
import { TypeLogin } from '../core/enums';
import { releaseSplash } from '../core/launchScreen';
import { buildLoadingSpinner } from '../core/LoadingSpinner';
import { useTexts } from '../core/localizations';
import { readAppState } from '../core/registry/AppStateRegistry';
import { useAppState } from '../core/registry/useAppState';
import { promptConfiguracionPassword } from '../core/settings';
import { useScreenLifecycle } from '../core/useScreenLifecycle';
import { AccesoCorporativoView } from './AccesoCorporativoView';
import { EmpresasProvider } from './EmpresasProvider';
import { LoginForm } from './LoginForm';
import { LoginProvider } from './LoginProvider';
import { repeatConfiguracionAutomatica } from './configuracionAutomatica';

/** After the settings screen: the normal form re-reads the server; the corporate one its sign-on address. */
async function afterSettings(login: LoginProvider): Promise<void> {
  if (login.modoLogin === TypeLogin.NORMAL) {
    void login.recargarServidor();
    await readAppState(EmpresasProvider).loadEmpresas();
  } else {
    void login.loadSamlUrl();
  }
}

/** The home of the app: the normal or the corporate login, and the action menu. */
export default function LoginPage() {
  const t = useTexts();
  const login = useAppState(LoginProvider);
  const [loaded, setLoaded] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  useScreenLifecycle(() => {
    void login.load().finally(() => setLoaded(true));
    releaseSplash();
  });

  const actions = [
    {
      name: t.login.actionConfig,
      icon: <Settings />,
      run: () => promptConfiguracionPassword(() => afterSettings(login)),
    },
    { name: t.login.actionReload, icon: <Sync />, run: () => repeatConfiguracionAutomatica() },
    {
      name: t.login.actionCorporate,
      icon: <BusinessCenter />,
      run: () => login.setModoLogin(TypeLogin.SAML),
    },
    { name: t.login.actionNormal, icon: <Key />, run: () => login.setModoLogin(TypeLogin.NORMAL) },
  ];

  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundImage: 'url(/assets/images/fondo_login.svg)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        {!loaded ? (
          buildLoadingSpinner()
        ) : login.modoLogin === TypeLogin.NORMAL ? (
          <LoginForm />
        ) : (
          <AccesoCorporativoView />
        )}
      </Box>
      <SpeedDial
        ariaLabel={t.login.actions}
        icon={<SpeedDialIcon />}
        direction="up"
        open={menuOpen}
        onOpen={(_e, reason) => reason !== 'mouseEnter' && setMenuOpen(true)}
        onClose={(_e, reason) => reason !== 'mouseLeave' && setMenuOpen(false)}
        sx={{ position: 'absolute', bottom: 16, right: 16, zIndex: (theme) => theme.zIndex.speedDial }}
      >
        {actions.map((a) => (
          <SpeedDialAction
            key={a.name}
            icon={a.icon}
            slotProps={{
              tooltip: {
                title: a.name,
                open: true,
                slotProps: { tooltip: { sx: { whiteSpace: 'nowrap', maxWidth: 'none' } } },
              },
            }}
            onClick={() => {
              setMenuOpen(false);
              void a.run();
            }}
          />
        ))}
      </SpeedDial>
    </Box>
  );
}
