/*
 * Collects an e-mail address and a new password typed twice, and hands them back as the value its
 * route is removed with. Each render checks the three texts afresh, and accepting closes the
 * dialog only when none of them has an error.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useTexts } from '../core/localizations';
import { useRoute } from '../core/navigation/routeContext';
import { validateEmail, validateNewPassword, validatePasswordRepeat } from '../core/validators';
import { ERROR_TEXT_PROPS, useFormErrors } from '../core/forms/useFormErrors';
import type { PasswordObligatorioValues } from './passwordDialogs';
import { PasswordField } from './PasswordField';
import { PasswordFormDialog } from './PasswordFormDialog';

/** Asks for an e-mail and a new password before the sign-in goes on. */
export default function PasswordObligatorioDialog() {
  const t = useTexts();
  const { navigator, entry } = useRoute();
  const [email, setEmail] = useState('');
  const [password1, setPassword1] = useState('');
  const [password2, setPassword2] = useState('');
  // Errors stay hidden until the first accept; from then on they follow the typing.
  const [validated, setValidated] = useState(false);
  // The cancel button passes a values object of its own, while the dialog's onClose passes
  // undefined, so whoever awaits the route can tell the two apart.
  const close = (v?: PasswordObligatorioValues) => navigator.remove(entry, v);
  const formErrors = useFormErrors<HTMLFormElement>();

  // Password1 is also an input of the repeat check, so editing it can bring back an error on a
  // repeat that had passed.
  const errors = {
    email: validateEmail(email),
    password1: validateNewPassword(password1),
    password2: validatePasswordRepeat(password2, password1),
  };
  const accept = () => {
    setValidated(true);
    // Any error keeps the dialog open with its texts intact, and refused moves the focus to the
    // first invalid field.
    if (errors.email || errors.password1 || errors.password2) {
      formErrors.refused();
      return;
    }
    // Password1 can fill both fields because the repeat has passed its check against it by now.
    close({ Email: email, Password1: password1, Password2: password1 });
  };

  return (
    <PasswordFormDialog
      id="password-obligatorio-title"
      title={t.login.mandatoryTitle}
      onClose={() => close()}
      onSubmit={accept}
      formErrors={formErrors}
      actions={
        <>
          <Button onClick={accept}>{t.accept}</Button>
          <Button onClick={() => close({ Email: '', Password1: '', Password2: '' })}>{t.cancel}</Button>
        </>
      }
    >
      <TextField
        label={t.login.email}
        type="email"
        inputMode="email"
        autoComplete="email"
        value={email}
        onChange={(e) => setEmail(e.target.value)}
        error={validated && !!errors.email}
        helperText={validated ? errors.email : undefined}
        slotProps={{ htmlInput: { enterKeyHint: 'next' }, formHelperText: ERROR_TEXT_PROPS }}
      />
      <PasswordField
        label={t.login.newPassword}
        value={password1}
        onChange={(e) => setPassword1(e.target.value)}
        error={validated && !!errors.password1}
        helperText={validated ? errors.password1 : undefined}
        autoComplete="new-password"
      />
      <PasswordField
        label={t.login.repeatPassword}
        value={password2}
        onChange={(e) => setPassword2(e.target.value)}
        error={validated && !!errors.password2}
        helperText={validated ? errors.password2 : undefined}
        autoComplete="new-password"
      />
    </PasswordFormDialog>
  );
}
