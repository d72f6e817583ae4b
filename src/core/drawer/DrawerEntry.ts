import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../ChangeNotifier';
import { PageKolvi } from '../enums';
import type { AppTexts } from '../../l10n/AppLocalizations';
import { appNavigator } from '../navigation/AppNavigator';
import type { AppRouteName } from '../navigation/AppRoute';
import type { Sesion } from '../session/Sesion';

/** A count of pending work shown at the end of an entry. */
export interface DrawerBadge {
  /** The holder whose notifications redraw the badge. */
  readonly source: () => ChangeNotifier;
  /** The count; below 1 no badge shows. */
  readonly count: () => number;
  readonly color: string;
  /** The count as the entry's name says it ("2 pendientes"): a badge drawn is not heard. */
  readonly label: (t: AppTexts, n: number) => string;
  /** Drawn in place of the number (documents to sign). */
  readonly mark?: ReactNode;
  /** Asks for the count again each time the drawer opens. */
  readonly refresh?: () => void;
}

/** A page the drawer offers; its text is the page's name (`pageLabel`). */
export interface DrawerEntry {
  readonly page: PageKolvi;
  readonly route: AppRouteName;
  readonly icon: ReactNode;
  /** Drawn in this colour whatever page is on screen. */
  readonly iconColor?: string;
  /** Whether the session of this moment offers the page: configuration, permissions, version. */
  readonly shown: (sesion: Sesion) => boolean;
  readonly badge?: DrawerBadge;
  /** Runs before the page opens, from the drawer or as the first page. */
  readonly beforeOpen?: () => void;
}

/** The entries the session of this moment offers, in the drawer's order (that of `PageKolvi`). */
export function menuEntries(entries: readonly DrawerEntry[], sesion: Sesion): DrawerEntry[] {
  const order = (e: DrawerEntry) => PageKolvi.members.indexOf(e.page);
  return entries.filter((e) => e.shown(sesion)).sort((a, b) => order(a) - order(b));
}

/** Opens an entry's page in place of the current one: main pages never pile up. */
export function openEntry(entry: DrawerEntry): void {
  entry.beforeOpen?.();
  void appNavigator().pushReplacementNamed(entry.route);
}
