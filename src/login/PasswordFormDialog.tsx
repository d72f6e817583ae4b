import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import type { FormErrors } from '../core/forms/useFormErrors';

/** The frame of the password dialogs: a small title, the fields as one form, the buttons. */
export function PasswordFormDialog({
  id,
  title,
  onClose,
  onSubmit,
  actions,
  children,
  fullWidth,
  formErrors,
}: {
  id: string;
  title: string;
  onClose: () => void;
  onSubmit: () => void;
  actions: ReactNode;
  children: ReactNode;
  fullWidth?: boolean;
  /** Moves the focus to the first invalid field after a refused submit. */
  formErrors: FormErrors<HTMLFormElement>;
}) {
  return (
    <Dialog open onClose={onClose} aria-labelledby={id} fullWidth={fullWidth}>
      <DialogTitle id={id} sx={{ fontSize: 14, fontWeight: 600 }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Stack
          component="form"
          ref={formErrors.formRef}
          spacing={1}
          sx={{ pt: 1 }}
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            onSubmit();
          }}
        >
          {children}
          <button type="submit" hidden />
        </Stack>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-evenly', minHeight: 52 }}>{actions}</DialogActions>
    </Dialog>
  );
}
