import { expect, type Page } from '@playwright/test';
import { TEXTS, type Lang } from '../texts';
import { drawer } from './app';

/** "/incidencias": the balances of the incidence types in a range, and a balance's sheet. */
export function incidenciasPage(page: Page, lang: Lang = 'es') {
  const main = page.getByRole('main');
  return {
    main,
    cards: main.getByRole('listitem'),
    rango: page.getByRole('button', { name: 'Elegir rango de fechas' }),
    desde: page.getByRole('textbox', { name: 'Desde' }),
    hasta: page.getByRole('textbox', { name: 'Hasta' }),
    failure: main.getByRole('alert'),
    retry: main.getByRole('button', { name: 'Reintentar' }),
    /** The sheet of a balance, the last layer over the page. */
    sheet: page.getByRole('presentation').last(),
    /** Opens the page from the drawer of a signed-in app. */
    open: () => drawer(page, lang).go(TEXTS[lang].entries.incidencias, '/incidencias'),
    async openCard(n: number) {
      await this.cards.nth(n).getByRole('button').click();
      await expect(this.sheet.getByRole('button', { name: CLOSE[lang] })).toBeVisible();
    },
  };
}

const CLOSE: Record<Lang, string> = { es: 'Cerrar', en: 'Close', ca: 'Tancar' };
