import type { Page } from '@playwright/test';
import { TEXTS, type Lang } from '../texts';
import { drawer } from './app';
import { dayPicker } from './pickers';

const CHOOSE_DATE: Record<Lang, string> = { es: 'Elegir fecha', en: 'Choose date', ca: 'Triar data' };

/** "/marcajes-realizados": a day's clock-ins, the day picker and a clock-in's detail sheet. */
export function marcajesRealizadosPage(page: Page, lang: Lang = 'es') {
  const main = page.getByRole('main');
  const cards = main.getByRole('listitem');
  return {
    cards,
    failure: main.getByRole('alert'),
    chooseDate: page.getByRole('button', { name: CHOOSE_DATE[lang] }),
    sheet: page.getByRole('dialog'),
    /** Opens the page from the drawer of a signed-in app. */
    open: () => drawer(page, lang).go(TEXTS[lang].entries.marcajesRealizados, '/marcajes-realizados'),
    /** Opens the day picker and chooses a day of the month shown; `accept` closes it. */
    async chooseDay(day: string, accept = 'OK') {
      await this.chooseDate.click();
      await dayPicker(page).choose(day, accept);
    },
  };
}
