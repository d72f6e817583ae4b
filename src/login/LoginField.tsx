import { useId, type CSSProperties, type ReactNode } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { ERROR_TEXT_PROPS } from '../core/forms/useFormErrors';

// An inline style, not sx: the outline inherits the radius, and the first frame skips the sx work.
const ROUNDED: CSSProperties = { borderRadius: 12 };

interface LoginFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  icon: ReactNode;
  type?: 'text' | 'password';
  error?: string;
  autoComplete: string;
  enterKeyHint: 'next' | 'done';
  autoCapitalize?: 'none';
}

/**
 * An outlined text field with a leading icon, built from the field's parts: the text field
 * component also brings its select mode, which the first page does not need.
 */
export function LoginField({
  label,
  value,
  onChange,
  icon,
  type = 'text',
  error,
  autoComplete,
  enterKeyHint,
  autoCapitalize,
}: LoginFieldProps) {
  const id = useId();
  const helperId = `${id}-helper`;
  return (
    <FormControl variant="outlined" error={!!error} fullWidth>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        type={type}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        autoComplete={autoComplete}
        style={ROUNDED}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
        inputProps={{ enterKeyHint, autoCapitalize, 'aria-describedby': error ? helperId : undefined }}
      />
      {error && (
        <FormHelperText id={helperId} {...ERROR_TEXT_PROPS}>
          {error}
        </FormHelperText>
      )}
    </FormControl>
  );
}
