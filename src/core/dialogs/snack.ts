import { ChangeNotifier } from '../ChangeNotifier';

export interface SnackOptions {
  actionLabel?: string;
  durationMs?: number;
}

export interface SnackMessage {
  readonly id: number;
  readonly text: string;
  /** Absent: the host labels the action "Accept" in the app language. */
  readonly actionLabel?: string;
  readonly durationMs: number;
}

export const DEFAULT_SNACK_MS = 8000;

/** The room a message at the foot of the screen takes there, as a CSS length (none when it shows elsewhere). */
export const SNACK_FOOT_VAR = '--kolvi-snack-foot';

/** A floating button at the bottom right: above the message while one shows at the foot. */
export const FLOATING_BUTTON_SX = {
  position: 'fixed',
  right: 16,
  bottom: `calc(16px + var(${SNACK_FOOT_VAR}, 0px))`,
  transition: 'bottom 150ms ease-out',
} as const;

/** The one message at the bottom of the screen: a new one replaces it at once. */
export class SnackStore extends ChangeNotifier {
  private message: SnackMessage | null = null;
  private nextId = 1;

  get current(): SnackMessage | null {
    return this.message;
  }

  show(text: string, opts: SnackOptions = {}): SnackMessage {
    this.message = {
      id: this.nextId++,
      text,
      actionLabel: opts.actionLabel,
      durationMs: opts.durationMs ?? DEFAULT_SNACK_MS,
    };
    this.notifyListeners();
    return this.message;
  }

  /** Hides the message; with an id, only if that message is still the one shown. */
  hide(id?: number): void {
    if (!this.message || (id !== undefined && this.message.id !== id)) return;
    this.message = null;
    this.notifyListeners();
  }
}

export const snackStore = new SnackStore();

export function showSnackMessage(text: string, opts?: SnackOptions): void {
  snackStore.show(text, opts);
}
