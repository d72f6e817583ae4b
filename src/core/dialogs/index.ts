export { closeDialog, showConfirmDialog, showMessageDialog, showTextInputDialog } from './dialogs';
export type { DialogKeyboard, TextInputOptions } from './dialogs';
export { showSnackMessage, snackStore, SnackStore, DEFAULT_SNACK_MS, FLOATING_BUTTON_SX } from './snack';
export type { SnackMessage, SnackOptions } from './snack';
export { SnackHost } from './SnackHost';
