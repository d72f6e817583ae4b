import TextField from '@mui/material/TextField';
import { useSoloLectura } from './soloLectura';
import { useCreacionTexts } from './textos';

/** The step of the request's message: a field of up to 10 lines, named after the step. */
export function CampoMensajePeticion({
  value,
  onChange,
  justificado = false,
}: {
  value: string;
  onChange: (mensaje: string) => void;
  /** Justified text of size 14. */
  justificado?: boolean;
}) {
  const t = useCreacionTexts();
  const soloLectura = useSoloLectura();
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      multiline
      minRows={1}
      maxRows={10}
      fullWidth
      slotProps={{
        htmlInput: {
          'aria-label': t.mensajePeticion,
          readOnly: soloLectura,
          style: justificado ? { textAlign: 'justify', fontSize: 14 } : undefined,
        },
      }}
    />
  );
}
