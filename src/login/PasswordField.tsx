/*
 * Draws a password text field whose eye button switches the typed text between hidden and
 * readable.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useTexts } from '../core/localizations';
import { ERROR_TEXT_PROPS } from '../core/forms/useFormErrors';

/** A password field with its own eye button. */
export function PasswordField(props: TextFieldProps) {
  const t = useTexts();
  // Kept per field, so showing one password leaves a second field on the same form hidden.
  const [obscured, setObscured] = useState(true);
  // The caller's props are spread first, so a type passed in is overridden. Other slots of
  // slotProps are kept, but formHelperText and input are replaced.
  return (
    <TextField
      {...props}
      type={obscured ? 'password' : 'text'}
      slotProps={{
        ...props.slotProps,
        formHelperText: ERROR_TEXT_PROPS,
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={obscured ? t.login.showPassword : t.login.hidePassword}
                onClick={() => setObscured((o) => !o)}
              >
                {obscured ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
