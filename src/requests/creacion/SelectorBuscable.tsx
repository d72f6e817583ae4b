import type { Ref } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { useSoloLectura } from './soloLectura';
import { useCreacionTexts } from './textos';

/** A searchable drop-down with a clear button; its label names it. */
export function SelectorBuscable<T>({
  etiqueta,
  opciones,
  valor,
  textoOpcion,
  igual,
  sinOpciones,
  onChange,
  error,
  alto = 500,
  inputRef,
}: {
  etiqueta: string;
  opciones: readonly T[];
  valor: T | null;
  textoOpcion: (o: T) => string;
  igual: (a: T, b: T) => boolean;
  /** Shown when the search finds nothing. */
  sinOpciones: string;
  onChange: (valor: T | undefined) => void;
  error?: string;
  alto?: number;
  /** The field, for the focus of a form that refuses it. */
  inputRef?: Ref<HTMLInputElement>;
}) {
  const t = useCreacionTexts();
  const soloLectura = useSoloLectura();
  return (
    <Autocomplete<T>
      readOnly={soloLectura}
      options={opciones}
      value={valor}
      getOptionLabel={textoOpcion}
      isOptionEqualToValue={igual}
      onChange={(_e, v) => onChange(v ?? undefined)}
      noOptionsText={sinOpciones}
      clearText={t.borrar}
      openText={t.abrir}
      closeText={t.cerrar}
      slotProps={{ listbox: { style: { maxHeight: alto } } }}
      renderInput={(params) => (
        <TextField
          {...params}
          inputRef={inputRef}
          label={etiqueta}
          error={error !== undefined}
          helperText={error}
        />
      )}
    />
  );
}
