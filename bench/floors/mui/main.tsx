import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { ThemeProvider, createTheme } from '@mui/material/styles';

// The login fields on a bare MUI page: the floor of the time to a usable login page.
function Login() {
  return (
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <Stack spacing={2} sx={{ p: 2 }} data-route="/login">
        <TextField label="Usuario" />
        <TextField label="Contraseña" type="password" />
        <Button variant="contained">Iniciar sesión</Button>
      </Stack>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<Login />);
