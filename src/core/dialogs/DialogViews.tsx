import { useId, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useTexts } from '../localizations';
import { useRoute } from '../navigation/routeContext';

export type DialogKeyboard = 'text' | 'number' | 'email';

export interface TextInputOptions {
  message?: string;
  hint?: string;
  obscure?: boolean;
  keyboard?: DialogKeyboard;
  initialText?: string;
  /** Several lines; Enter starts a new line instead of accepting. */
  multiline?: boolean;
}

/** Closes this dialog's own route, wherever it stands in the stack. */
function useCloseDialog(): (result?: unknown) => void {
  const { navigator, entry } = useRoute();
  return (result) => navigator.remove(entry, result);
}

function DialogFrame({
  title,
  onDismiss,
  children,
  actions,
}: {
  title: string;
  onDismiss: () => void;
  children: ReactNode;
  actions: ReactNode;
}) {
  const titleId = useId();
  // Escape and a tap outside both dismiss, with no answer.
  return (
    <Dialog open onClose={onDismiss} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions>{actions}</DialogActions>
    </Dialog>
  );
}

export function MessageDialog({ title, message }: { title: string; message: string }) {
  const t = useTexts();
  const close = useCloseDialog();
  return (
    <DialogFrame
      title={title}
      onDismiss={() => close()}
      actions={<Button onClick={() => close()}>{t.accept}</Button>}
    >
      <DialogContentText sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>{message}</DialogContentText>
    </DialogFrame>
  );
}

export function ConfirmDialog({ title, message }: { title: string; message: string }) {
  const t = useTexts();
  const close = useCloseDialog();
  return (
    <DialogFrame
      title={title}
      onDismiss={() => close(undefined)}
      actions={
        <>
          <Button onClick={() => close(false)}>{t.cancel}</Button>
          <Button onClick={() => close(true)}>{t.accept}</Button>
        </>
      }
    >
      <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
    </DialogFrame>
  );
}

const INPUT_MODES = { text: 'text', number: 'numeric', email: 'email' } as const;

export function TextInputDialog({ title, options }: { title: string; options: TextInputOptions }) {
  const t = useTexts();
  const close = useCloseDialog();
  const [text, setText] = useState(options.initialText ?? '');
  const keyboard = options.keyboard ?? 'text';
  const accept = () => close(text);
  return (
    <DialogFrame
      title={title}
      onDismiss={() => close(undefined)}
      actions={
        <>
          <Button onClick={() => close(undefined)}>{t.cancel}</Button>
          <Button onClick={accept}>{t.accept}</Button>
        </>
      }
    >
      {options.message !== undefined && (
        <DialogContentText sx={{ mt: 1, whiteSpace: 'pre-line' }}>{options.message}</DialogContentText>
      )}
      <TextField
        autoFocus
        fullWidth
        variant="standard"
        sx={{ mt: 1 }}
        value={text}
        placeholder={options.hint}
        type={options.obscure ? 'password' : keyboard === 'email' ? 'email' : 'text'}
        multiline={options.multiline === true && !options.obscure}
        maxRows={options.multiline ? 6 : undefined}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.nativeEvent.isComposing || options.multiline) return;
          e.preventDefault();
          accept();
        }}
        slotProps={{
          htmlInput: {
            inputMode: INPUT_MODES[keyboard],
            enterKeyHint: options.multiline ? 'enter' : 'done',
            'aria-label': options.hint ?? title,
            style: { textAlign: 'center' },
          },
        }}
      />
    </DialogFrame>
  );
}
