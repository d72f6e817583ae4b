/*
 * Renders a small login form of stock MUI components into the page's root element, with no state,
 * handlers or requests behind it. The bench loads it in turns with the app's login page and
 * divides the app's time by this one's, so any work added here makes the app look faster.
 */
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import { ThemeProvider, createTheme } from '@mui/material/styles';

/**
 * Wraps an icon in the slotProps shape that TextField passes on to its input.
 */
const adornment = (icon: React.ReactNode) => ({
  input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
});

// The login page's fields on a bare MUI page: the floor of the time to a usable login page.
function Login() {
  // The data-route attribute is what the timing script looks for: it notes the first frame in
  // which an input under it has a height. Without it the wait for a usable page would never be
  // met.
  return (
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <Stack spacing={2} sx={{ p: 2 }} data-route="/login">
        <TextField label="Usuario" slotProps={adornment(<Person />)} />
        <TextField label="Contraseña" type="password" slotProps={adornment(<Lock />)} />
        <FormControlLabel control={<Switch />} label="Recordar" />
        <Button variant="contained">Iniciar sesión</Button>
      </Stack>
    </ThemeProvider>
  );
}

// The cast only quiets the type checker; createRoot throws if the page has no element with the id
// "root".
createRoot(document.getElementById('root') as HTMLElement).render(<Login />);
