import { useState } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { vi } from 'vitest';
import { LocalizationsContext } from '../../core/localizations';
import { loadAppLocalizations } from '../../l10n/AppLocalizations';
import { PasosSolicitud } from './PasosSolicitud';

const resumen = vi.fn();

/** Three steps as a form has them; the first refuses to go on while its field is empty. */
function Formulario() {
  const [paso, setPaso] = useState(0);
  const [nombre, setNombre] = useState('');
  return (
    <PasosSolicitud
      paso={paso}
      onPaso={(k) => k <= paso && setPaso(k)}
      onContinuar={() => {
        if (paso === 0 && nombre === '') return;
        if (paso < 2) setPaso(paso + 1);
        else resumen();
      }}
      onAtras={() => setPaso((p) => Math.max(0, p - 1))}
      pasos={[
        {
          titulo: 'Nombre',
          contenido: <TextField label="Nombre" value={nombre} onChange={(e) => setNombre(e.target.value)} />,
        },
        {
          titulo: 'Fechas',
          contenido: (
            <>
              <Button>Añadir rango</Button>
              <TextField label="Desde" value="18/03/2026" slotProps={{ htmlInput: { readOnly: true } }} />
            </>
          ),
        },
        { titulo: 'Adjuntos', contenido: <Button>Archivo</Button> },
      ]}
    />
  );
}

const continuar = () => userEvent.click(screen.getByRole('button', { name: 'Continuar' }));

it('after each "Continuar" and "Cancelar" the focus is on the first field of the step then open', async () => {
  render(
    <LocalizationsContext.Provider value={loadAppLocalizations('es')}>
      <Formulario />
    </LocalizationsContext.Provider>,
  );
  // Refused, the step stays open and its field takes the focus.
  await continuar();
  expect(screen.getByRole('textbox', { name: 'Nombre' })).toHaveFocus();
  await userEvent.keyboard('Ana');

  await continuar();
  // A field, even a read-only one, comes before a button.
  await waitFor(() => expect(screen.getByRole('textbox', { name: 'Desde' })).toHaveFocus());
  await continuar();
  // With no field, the first control.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Archivo' })).toHaveFocus());

  await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
  await waitFor(() => expect(screen.getByRole('textbox', { name: 'Desde' })).toHaveFocus());
  await continuar();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Archivo' })).toHaveFocus());

  // The last step opens the summary, which takes the focus itself.
  const boton = screen.getByRole('button', { name: 'Continuar' });
  await userEvent.click(boton);
  expect(resumen).toHaveBeenCalledTimes(1);
  expect(boton).toHaveFocus();
});
