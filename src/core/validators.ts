/*
 * Form checks that return undefined for a good value and a message in the current language for a
 * bad one. The texts are fetched at each call, so a language change shows at the next validation.
 */
import { currentTexts } from '../l10n/AppLocalizations';

// The server's own password rule; [A-z] also lets through the signs between Z and a.
const NEW_PASSWORD = /^(?=.*[0-9])(?=.*[A-z]).{8,}$/;

/**
 * Dots only between non-empty runs: none at either end, no two together.
 */
const LOCAL_PART = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const DOMAIN_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
/**
 * Starts with a letter and, as the group is not optional, has at least two characters.
 */
const TOP_LEVEL = /^[A-Za-z](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])$/;

/** Local part @ a domain of at least two dot-separated labels, within the lengths mail allows. */
export function isValidEmail(value: string): boolean {
  if (value.length > 254) return false;
  const at = value.lastIndexOf('@');
  if (at < 1) return false;
  const local = value.slice(0, at);
  const labels = value.slice(at + 1).split('.');
  const topLevel = labels[labels.length - 1] ?? '';
  return (
    local.length <= 64 &&
    LOCAL_PART.test(local) &&
    labels.length >= 2 &&
    labels.every((l) => DOMAIN_LABEL.test(l)) &&
    TOP_LEVEL.test(topLevel)
  );
}

export function validateNewPassword(value?: string | null): string | undefined {
  if (value == null) return currentTexts().requiredField;
  return NEW_PASSWORD.test(value) ? undefined : currentTexts().passwordRules;
}

export function validatePasswordRepeat(
  value: string | null | undefined,
  newPassword: string | null | undefined,
): string | undefined {
  if (value == null) return currentTexts().requiredField;
  return value === newPassword ? undefined : currentTexts().passwordsDoNotMatch;
}

export function validateEmail(value: string | null | undefined): string | undefined {
  // An empty text is falsy and so gets the invalid message too.
  return value && isValidEmail(value) ? undefined : currentTexts().invalidField;
}
