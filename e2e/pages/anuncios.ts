import { expect, type Page } from '@playwright/test';
import { TEXTS, type Lang } from '../texts';
import { drawer } from './app';

/** "/tablon-anuncios": the board's cards, and the page of an announcement opened from it. */
export function tablonPage(page: Page, lang: Lang = 'es') {
  const main = page.getByRole('main');
  return {
    cards: main.getByRole('listitem'),
    /** A card's button, by a text of its title. */
    card: (titulo: string) => main.getByRole('button').filter({ hasText: titulo }),
    /** Opens the board from the drawer; `loaded` waits for its cards. */
    async open({ loaded = true } = {}) {
      await drawer(page, lang).go(TEXTS[lang].entries.anuncios, '/tablon-anuncios');
      if (!loaded) return;
      await expect(page.getByRole('heading', { name: TEXTS[lang].entries.anuncios })).toBeVisible();
      await expect(main.getByRole('progressbar')).toHaveCount(0);
    },
    /** Opens an announcement from its card and waits for its page. */
    async openCard(titulo: string) {
      await this.card(titulo).click();
      await expect(page.getByRole('heading', { name: ANUNCIO[lang] })).toBeVisible();
    },
  };
}

/** An announcement's page title: the word and its date. */
const ANUNCIO: Record<Lang, RegExp> = { es: /^Anuncio \d/, en: /^Announcement \d/, ca: /^Anuncio \d/ };

/** An announcement's page: its body box, its attached documents and its jump buttons. */
export function anuncioPage(page: Page) {
  const main = page.getByRole('main');
  return {
    main,
    body: page.locator('.anuncio-texto'),
    documentos: main.getByRole('list', { name: 'Documentos adjuntos' }),
    toEnd: page.getByRole('button', { name: 'Ir al final' }),
    toStart: page.getByRole('button', { name: 'Ir al principio' }),
  };
}
