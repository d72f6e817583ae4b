import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Step from '@mui/material/Step';
import StepButton, { type StepButtonProps } from '@mui/material/StepButton';
import StepContent from '@mui/material/StepContent';
import Stepper from '@mui/material/Stepper';
import { useCreacionTexts } from './textos';

export interface PasoSolicitud {
  titulo: string;
  contenido: ReactNode;
}

/**
 * A step's header as a button of a list. Wrapped, the toolkit's stepper is a list of steps, not
 * its tab list: a tab list cannot hold the steps' form controls.
 */
function PasoBoton({ actual, ...props }: StepButtonProps & { actual: boolean }) {
  return (
    <StepButton
      {...props}
      sx={{ minHeight: 48 }}
      tabIndex={0}
      role={undefined}
      aria-selected={undefined}
      aria-posinset={undefined}
      aria-setsize={undefined}
      aria-current={actual ? 'step' : undefined}
    />
  );
}

/**
 * A vertical stepper: the open step is being edited, the earlier ones are complete and can be
 * opened again, the later ones cannot be opened by their headers.
 */
export function PasosSolicitud({
  pasos,
  paso,
  onPaso,
  onContinuar,
  onAtras,
}: {
  pasos: readonly PasoSolicitud[];
  paso: number;
  onPaso: (paso: number) => void;
  onContinuar: () => void;
  onAtras: () => void;
}) {
  const t = useCreacionTexts();
  const continuar = () => {
    // The keyboard goes away first, as the field loses the focus.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onContinuar();
  };
  return (
    <Stepper activeStep={paso} orientation="vertical" nonLinear sx={{ p: 2 }}>
      {pasos.map((p, k) => (
        <Step key={p.titulo} completed={paso > k} disabled={k > 0 && paso < k}>
          <PasoBoton onClick={() => onPaso(k)} actual={k === paso}>
            {p.titulo}
          </PasoBoton>
          {/* A step still closing is out of reach: its controls belong to another step. */}
          <StepContent inert={k !== paso} aria-hidden={k !== paso ? true : undefined}>
            <Box sx={{ pt: 1 }}>{p.contenido}</Box>
            <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
              <Button variant="contained" onClick={continuar} sx={{ minHeight: 48 }}>
                {t.continuar}
              </Button>
              <Button onClick={onAtras} sx={{ minHeight: 48, color: '#333333' }}>
                {t.atras}
              </Button>
            </Box>
          </StepContent>
        </Step>
      ))}
    </Stepper>
  );
}
