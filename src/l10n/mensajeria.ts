// The messages' texts load with the messages' pages, not with the app: they are not part of the
// tables of the start-up.
import type { AppLocalizations } from './AppLocalizations';
import { mensajeria as ca } from './ca/mensajeria';
import { mensajeria as en } from './en/mensajeria';
import { mensajeria as es } from './es/mensajeria';

/** A key missing in one language fails the type check. */
export type MensajeriaTexts = { readonly [K in keyof typeof es]: string };

const TABLES: Readonly<Record<AppLocalizations['localeName'], MensajeriaTexts>> = { ca, en, es };

export function mensajeriaTexts(l: Pick<AppLocalizations, 'localeName'> | null): MensajeriaTexts {
  return TABLES[l?.localeName ?? 'ca'];
}
