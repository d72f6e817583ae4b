// The creation forms' texts load with those pages, not with the app.
import type { AppLocalizations } from './AppLocalizations';
import { creacion as ca } from './ca/creacion';
import { creacion as en } from './en/creacion';
import { creacion as es, type CreacionTexts } from './es/creacion';

export type { CreacionTexts };

const TABLES: Readonly<Record<AppLocalizations['localeName'], CreacionTexts>> = { ca, en, es };

export function creacionTexts(l: Pick<AppLocalizations, 'localeName'>): CreacionTexts {
  return TABLES[l.localeName];
}
