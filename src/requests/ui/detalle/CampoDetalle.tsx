import type { ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';

const CONTORNO = { borderColor: '#000', borderWidth: 1, borderRadius: '4px' };
const BORDE = {
  '& .MuiOutlinedInput-notchedOutline': CONTORNO,
  '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': CONTORNO,
};
// A centred value keeps slim sides: three fields in a row of a 320 phone show a whole date.
const LADOS = {
  '& .MuiOutlinedInput-input': { px: 0.5 },
  '& .MuiInputBase-adornedStart': { pl: 1 },
  '& .MuiInputBase-adornedEnd': { pr: 0.5 },
};

/** A read-only field of a detail: its label on an outlined border, its value centred. */
export function CampoDetalle({
  label,
  value,
  flex,
  inicio,
  fin,
}: {
  label: string;
  value: string;
  flex?: number;
  inicio?: ReactNode;
  fin?: ReactNode;
}) {
  return (
    <TextField
      label={label}
      value={value}
      fullWidth={flex === undefined}
      sx={{ flex, minWidth: 0, ...BORDE, ...LADOS }}
      slotProps={{
        input: {
          readOnly: true,
          startAdornment: inicio ? <InputAdornment position="start">{inicio}</InputAdornment> : undefined,
          endAdornment: fin ? <InputAdornment position="end">{fin}</InputAdornment> : undefined,
        },
        htmlInput: { style: { textAlign: 'center', fontSize: 14 } },
        inputLabel: { shrink: true },
      }}
    />
  );
}

/** A message of a detail, justified, 2 to 20 lines; editable only when `onChange` is given. */
export function MensajeDetalle({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange?: (texto: string) => void;
}) {
  return (
    <TextField
      label={label}
      value={value}
      multiline
      minRows={2}
      maxRows={20}
      fullWidth
      onChange={onChange ? (e) => onChange(e.target.value) : undefined}
      sx={BORDE}
      slotProps={{
        input: { readOnly: onChange === undefined },
        htmlInput: { style: { textAlign: 'justify', fontSize: 14 }, enterKeyHint: 'done' },
        inputLabel: { shrink: true },
      }}
    />
  );
}
