import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import { useTexts } from '../localizations';
import { SNACK_FOOT_VAR, type SnackMessage } from './snack';

// The accent lightened to 5:1 on the snack bar's dark grey (the accent itself gives 3.3:1).
const ACTION_COLOR = '#F27BBA';

/**
 * Whether a sheet, dialog, drawer or menu is open: the toolkit draws each in a node of its own at
 * the end of the body (a rehearsed sheet inside an unseen page does not count).
 */
function modalOpen(): boolean {
  return document.querySelector('body > .MuiModal-root:not(.MuiModal-hidden)') !== null;
}

/** Told when a sheet, dialog, drawer or menu opens or closes. */
function onModalChange(changed: () => void): () => void {
  const observer = new MutationObserver(changed);
  observer.observe(document.body, { childList: true });
  return () => observer.disconnect();
}

export default function SnackView({ message, onClose }: { message: SnackMessage; onClose: () => void }) {
  const t = useTexts();
  // While a sheet is open the message shows at the top, clear of the sheet's buttons; once it
  // closes, back at the foot, clear of the app bar's.
  const vertical = useSyncExternalStore(onModalChange, modalOpen) ? 'top' : 'bottom';
  // The portal draws the message a render after its own: the effect waits for it.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  // At the foot, the floating buttons stand above it (see FLOATING_BUTTON_SX).
  useLayoutEffect(() => {
    if (vertical !== 'bottom' || !el) return;
    const style = document.documentElement.style;
    const room = () =>
      style.setProperty(SNACK_FOOT_VAR, `${Math.ceil(el.getBoundingClientRect().height) + 8}px`);
    room();
    const observer = new ResizeObserver(room);
    observer.observe(el);
    return () => {
      observer.disconnect();
      style.removeProperty(SNACK_FOOT_VAR);
    };
  }, [vertical, el]);
  // A node of its own at the end of the body: an open sheet or dialog hides the rest of the app from
  // screen readers, and a message drawn inside it would never be heard.
  return (
    <Portal>
      <Snackbar
        ref={setEl}
        open
        anchorOrigin={{ vertical, horizontal: 'center' }}
        autoHideDuration={message.durationMs}
        message={message.text}
        // A tap elsewhere on the screen leaves the message to its time.
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') onClose();
        }}
        action={
          <Button size="small" onClick={onClose} sx={{ color: ACTION_COLOR, minHeight: 48, minWidth: 48 }}>
            {message.actionLabel ?? t.accept}
          </Button>
        }
      />
    </Portal>
  );
}
