import { useId, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Switch from '@mui/material/Switch';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { showTextInputDialog } from '../dialogs';
import { buildLoadingSpinner } from '../LoadingSpinner';
import { useTexts } from '../localizations';
import { useNavigator } from '../navigation/routeContext';
import { BRAND_TEXT, KolviColors } from '../theme';
import { useListenable } from '../useListenable';
import { useScreenLifecycle } from '../useScreenLifecycle';
import { ConfiguracionProvider } from './ConfiguracionProvider';

const MISSING_COLOR = '#F44336';

function Section({ title, children }: { title: string; children: ReactNode }) {
  const id = useId();
  return (
    <List
      aria-labelledby={id}
      subheader={
        <ListSubheader id={id} disableSticky sx={{ color: BRAND_TEXT, fontWeight: 600 }}>
          {title}
        </ListSubheader>
      }
    >
      {children}
    </List>
  );
}

/** The server address, local data, biometric sign-in and version, behind the settings password. */
export default function ConfiguracionPage() {
  const t = useTexts();
  const s = t.settings;
  const navigator = useNavigator();
  const [provider] = useState(() => new ConfiguracionProvider());
  useListenable(provider);
  const switchLabelId = useId();

  useScreenLifecycle(
    () => void provider.load(),
    () => provider.dispose(),
  );

  const editServerUrl = async () => {
    const text = await showTextInputDialog(s.serverAddress, {
      hint: s.serverAddressHint,
      initialText: provider.baseUrl,
    });
    if (text === undefined || text === '') return;
    await provider.saveServerUrl(text);
  };

  const { baseUrl, infoApp } = provider;

  return (
    <Box>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            {s.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main">
        {!provider.loaded ? (
          buildLoadingSpinner()
        ) : (
          <Box>
            <Section title={s.networkSection}>
              <ListItem disablePadding>
                <ListItemButton onClick={() => void editServerUrl()}>
                  <ListItemIcon>
                    {baseUrl === undefined ? (
                      <ErrorOutlinedIcon sx={{ color: MISSING_COLOR }} />
                    ) : (
                      <CloudDoneIcon sx={{ color: KolviColors.base }} />
                    )}
                  </ListItemIcon>
                  <ListItemText
                    primary={s.serverAddress}
                    secondary={baseUrl ?? s.notDefined}
                    slotProps={{ secondary: { sx: { wordBreak: 'break-all' } } }}
                  />
                </ListItemButton>
              </ListItem>
            </Section>
            <Section title={s.localDataSection}>
              <ListItem disablePadding>
                <ListItemButton onClick={() => void provider.borrarDatosLocales()}>
                  <ListItemIcon>
                    <DeleteOutlinedIcon />
                  </ListItemIcon>
                  <ListItemText primary={s.deleteLocalData} />
                </ListItemButton>
              </ListItem>
            </Section>
            <Section title={s.biometricSection}>
              <ListItem
                secondaryAction={
                  <Switch
                    edge="end"
                    checked={provider.deviceAuthActived}
                    onChange={(_e, checked) => provider.setDeviceAuthActived(checked)}
                    slotProps={{ input: { 'aria-labelledby': switchLabelId } }}
                  />
                }
              >
                <ListItemIcon>
                  <FingerprintIcon />
                </ListItemIcon>
                <ListItemText id={switchLabelId} primary={s.biometricEnabled} />
              </ListItem>
            </Section>
            <Section title={s.aboutSection}>
              <ListItem>
                <ListItemIcon>
                  <InfoOutlinedIcon />
                </ListItemIcon>
                <ListItemText primary={s.buildVersion} secondary={`${infoApp.version}+${infoApp.build}`} />
              </ListItem>
            </Section>
          </Box>
        )}
      </Box>
    </Box>
  );
}
