// The board's texts load with the board's pages, not with the app.
import type { AppLocalizations } from './AppLocalizations';
import { anuncios as ca } from './ca/anuncios';
import { anuncios as en } from './en/anuncios';
import { anuncios as es } from './es/anuncios';

/** A key missing in one language fails the type check. */
export type AnunciosTexts = { readonly [K in keyof typeof es]: string };

const TABLES: Readonly<Record<AppLocalizations['localeName'], AnunciosTexts>> = { ca, en, es };

export function anunciosTexts(l: Pick<AppLocalizations, 'localeName'> | null): AnunciosTexts {
  return TABLES[l?.localeName ?? 'ca'];
}
