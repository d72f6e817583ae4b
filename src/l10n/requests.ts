// The requests module's texts load with its pages and sheets, not with the app: they are not part
// of the tables of the start-up.
import type { AppLanguage } from './AppLocalizations';
import { requests as ca } from './ca/requests';
import { requests as en } from './en/requests';
import { requests as es } from './es/requests';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** A key missing in one language fails the type check. */
export type RequestsTexts = Texts<typeof es>;

/** The texts of a request's detail sheet. */
export type RequestsDetalleTexts = RequestsTexts['detalle'];

const TABLES: Readonly<Record<AppLanguage, RequestsTexts>> = { ca, en, es };

export function requestsTexts(language: AppLanguage): RequestsTexts {
  return TABLES[language];
}
