/*
 * Asks for the current password and twice for the new one, checking all three on every render.
 * Errors stay hidden until the first attempt to accept. A valid form goes through
 * CambioPasswordProvider, and a snack message reports the outcome as the dialog closes.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { showSnackMessage } from '../core/dialogs';
import { useTexts } from '../core/localizations';
import { useRoute } from '../core/navigation/routeContext';
import { readAppState } from '../core/registry/AppStateRegistry';
import { validateNewPassword, validatePasswordRepeat } from '../core/validators';
import { useFormErrors } from '../core/forms/useFormErrors';
import { CambioPasswordProvider } from './CambioPasswordProvider';
import { LoginProvider } from './LoginProvider';
import { PasswordField } from './PasswordField';
import { PasswordFormDialog } from './PasswordFormDialog';

const SNACK_MS = 4000;

/** Changes the signed-in employee's own password; the current one is checked against the phone's. */
export default function CambioPasswordDialog({ actual }: { actual: string }) {
  const t = useTexts();
  const { navigator, entry } = useRoute();
  const [current, setCurrent] = useState('');
  const [password1, setPassword1] = useState('');
  const [password2, setPassword2] = useState('');
  // Set on the first attempt and not reset, so from then on the messages follow the typing.
  const [validated, setValidated] = useState(false);
  const [busy, setBusy] = useState(false);
  // Removes this dialog's own entry by reference instead of relying on its being the topmost one.
  const close = () => navigator.remove(entry);
  const formErrors = useFormErrors<HTMLFormElement>();

  // Derived from the current values, so accept and the fields judge by the same result. The
  // current password is compared with the actual prop, without a request.
  const errors = {
    current: current !== actual ? t.session.wrongCurrentPassword : undefined,
    password1: validateNewPassword(password1),
    password2: validatePasswordRepeat(password2, password1),
  };

  // Reached from both the button and the form's submit. The busy check is needed for the latter,
  // since hiding the buttons does not stop a submit.
  const accept = async () => {
    setValidated(true);
    if (busy) return;
    if (errors.current || errors.password1 || errors.password2) {
      formErrors.refused();
      return;
    }
    // Set only after validation, so a refused form stays editable. While it is on, a spinner
    // replaces the buttons and onClose does nothing.
    setBusy(true);
    // The device password follows only when the signed-in employee is the device's user.
    const login = (await readAppState(LoginProvider).loadFlow()).loginService.usuarioSesion();
    const ok = await readAppState(CambioPasswordProvider).cambiarPassword(password1, login);
    setBusy(false);
    showSnackMessage(ok ? t.session.passwordChanged : t.session.passwordChangeFailed, {
      durationMs: SNACK_MS,
    });
    // Closes after a failed change too, so trying again means opening the dialog anew.
    close();
  };

  // A plain function returning an element, not a component: a component defined inside the render
  // would be a new type each time, and its input would remount and lose focus while typing.
  const field = (
    label: string,
    value: string,
    set: (v: string) => void,
    error: string | undefined,
    hint: 'next' | 'done',
  ) => (
    <PasswordField
      label={label}
      value={value}
      onChange={(e) => set(e.target.value)}
      error={validated && !!error}
      helperText={validated ? error : undefined}
      slotProps={{ htmlInput: { enterKeyHint: hint } }}
    />
  );

  return (
    <PasswordFormDialog
      id="cambio-password-title"
      title={t.session.changePassword}
      onClose={() => !busy && close()}
      onSubmit={() => void accept()}
      fullWidth
      formErrors={formErrors}
      actions={
        busy ? (
          <CircularProgress size={24} thickness={4} />
        ) : (
          <>
            <Button onClick={() => void accept()}>{t.accept}</Button>
            <Button onClick={close}>{t.cancel}</Button>
          </>
        )
      }
    >
      {field(t.session.currentPassword, current, setCurrent, errors.current, 'next')}
      {field(t.login.newPassword, password1, setPassword1, errors.password1, 'next')}
      {field(t.login.repeatPassword, password2, setPassword2, errors.password2, 'done')}
    </PasswordFormDialog>
  );
}
