// The access control's texts load with its pages, not with the app: they are not part of the
// tables of the start-up.
import type { AppLocalizations } from './AppLocalizations';
import { accesos as ca } from './ca/accesos';
import { accesos as en } from './en/accesos';
import { accesos as es } from './es/accesos';

/** A key missing in one language fails the type check. */
export type AccesosTexts = { readonly [K in keyof typeof es]: string };

const TABLES: Readonly<Record<AppLocalizations['localeName'], AccesosTexts>> = { ca, en, es };

export function accesosTexts(l: Pick<AppLocalizations, 'localeName'> | null): AccesosTexts {
  return TABLES[l?.localeName ?? 'ca'];
}
