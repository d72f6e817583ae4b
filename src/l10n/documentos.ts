// The documents' texts load with the documents' pages, not with the app: they are not part of
// the tables of the start-up.
import type { AppLocalizations } from './AppLocalizations';
import { documentos as ca } from './ca/documentos';
import { documentos as en } from './en/documentos';
import { documentos as es } from './es/documentos';

/** A key missing in one language fails the type check. */
export type DocumentosTexts = { readonly [K in keyof typeof es]: string };

const TABLES: Readonly<Record<AppLocalizations['localeName'], DocumentosTexts>> = { ca, en, es };

export function documentosTexts(l: Pick<AppLocalizations, 'localeName'> | null): DocumentosTexts {
  return TABLES[l?.localeName ?? 'ca'];
}
