import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Step from '@mui/material/Step';
import StepButton, { type StepButtonProps } from '@mui/material/StepButton';
import StepContent from '@mui/material/StepContent';
import Stepper from '@mui/material/Stepper';
import { snackStore } from '../../core/dialogs/snack';
import { useListenable } from '../../core/useListenable';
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

const CAMPO = ':is(input:not([type="hidden"]), textarea, select):not(:disabled)';
const CONTROL = ':is(button, [href], [tabindex]):not(:disabled):not([tabindex="-1"])';

/** A step's first field, else its first control, else its "Continuar". */
function enfocarPrimerCampo(paso: HTMLElement | null | undefined): void {
  const contenido = paso?.querySelector<HTMLElement>('[data-contenido-paso]');
  const destino =
    contenido?.querySelector<HTMLElement>(CAMPO) ??
    contenido?.querySelector<HTMLElement>(CONTROL) ??
    paso?.querySelector<HTMLElement>(CONTROL);
  destino?.focus();
}

/**
 * A vertical stepper: the open step is being edited, the earlier ones are complete and can be
 * opened again, the later ones cannot be opened by their headers. After "Continuar" or "Cancelar"
 * the focus goes to the first field of the step then open, not to the page: the button pressed
 * lies in a step that has closed.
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
  const pasosDom = useRef<(HTMLElement | null)[]>([]);
  // The step that was open when the focus was asked for; each request is a new number.
  const foco = useRef<{ desde: number } | null>(null);
  const [peticion, setPeticion] = useState(0);
  // Room below the steps while a message lies at the foot of the screen (two lines over its
  // button), so that "Continuar" can be scrolled above it and the request sent again.
  const aviso = useListenable(snackStore).current !== null;

  useEffect(() => {
    const f = foco.current;
    // Staying on the same step (a choice missing), its field takes the focus at once; a step
    // that opens takes it once it has opened.
    if (f === null || f.desde !== paso) return;
    foco.current = null;
    enfocarPrimerCampo(pasosDom.current[paso]);
  }, [paso, peticion]);

  const pedirFoco = () => {
    foco.current = { desde: paso };
    setPeticion((n) => n + 1);
  };
  const abierto = (k: number) => {
    if (foco.current === null || k !== paso) return;
    foco.current = null;
    enfocarPrimerCampo(pasosDom.current[k]);
  };

  const continuar = () => {
    // The on-screen keyboard goes away first, as the field loses the focus.
    const activo = document.activeElement;
    if (activo instanceof HTMLElement && activo.matches('input, textarea, [contenteditable="true"]'))
      activo.blur();
    // The last step opens the summary, which takes the focus and gives it back to its opener.
    if (paso < pasos.length - 1) pedirFoco();
    onContinuar();
  };
  const atras = () => {
    if (paso > 0) pedirFoco();
    onAtras();
  };
  return (
    <Stepper activeStep={paso} orientation="vertical" nonLinear sx={{ p: 2, pb: aviso ? 18 : 2 }}>
      {pasos.map((p, k) => (
        <Step
          key={p.titulo}
          ref={(el: HTMLDivElement | null) => {
            pasosDom.current[k] = el;
          }}
          completed={paso > k}
          disabled={k > 0 && paso < k}
        >
          <PasoBoton onClick={() => onPaso(k)} actual={k === paso}>
            {p.titulo}
          </PasoBoton>
          {/* A step still closing is out of reach: its controls belong to another step. */}
          <StepContent
            inert={k !== paso}
            aria-hidden={k !== paso ? true : undefined}
            slotProps={{ transition: { onEntered: () => abierto(k) } }}
          >
            <Box data-contenido-paso sx={{ pt: 1 }}>
              {p.contenido}
            </Box>
            <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
              <Button variant="contained" onClick={continuar} sx={{ minHeight: 48 }}>
                {t.continuar}
              </Button>
              <Button onClick={atras} sx={{ minHeight: 48, color: '#333333' }}>
                {t.atras}
              </Button>
            </Box>
          </StepContent>
        </Step>
      ))}
    </Stepper>
  );
}
