import { expect, type Page } from '@playwright/test';
import { TEXTS, type Lang } from '../texts';
import { drawer, expectRoute } from './app';

/** "/accesos": the employee's access profiles; the only one opens by itself a moment after the list shows. */
export function accesosPage(page: Page, lang: Lang = 'es') {
  const main = page.getByRole('main');
  return {
    main,
    tiles: main.getByRole('listitem'),
    tile: (nombre: string) => main.getByRole('button', { name: new RegExp(nombre) }),
    failure: main.getByRole('alert'),
    heading: page.getByRole('heading', { name: TEXTS[lang].entries.accesos }),
    /**
     * Taps "Accesos" in the drawer; what the page then shows is the caller's to wait for (the only
     * profile opens by itself a moment after its list shows).
     */
    async tapEntry() {
      await drawer(page, lang).open();
      await drawer(page, lang).entry(TEXTS[lang].entries.accesos).click();
    },
    /** Opens the list from the drawer and waits for its heading (not for what it lists). */
    async open() {
      await this.tapEntry();
      await expectRoute(page, '/accesos');
      await expect(this.heading).toBeVisible();
    },
    /** Opens a profile of the list and waits for its page, loaded. */
    async openPerfil(nombre: string) {
      await this.tile(nombre).click();
      await expectRoute(page, '/accesos/perfil-acceso');
      await expect(page.getByRole('heading', { name: nombre })).toBeVisible();
      await expect(main.getByRole('progressbar')).toHaveCount(0);
    },
  };
}

/** Opens the list from the drawer, then one of its profiles, loaded. */
export async function openProfile(page: Page, nombre: string, lang: Lang = 'es'): Promise<void> {
  await accesosPage(page, lang).open();
  await accesosPage(page, lang).openPerfil(nombre);
}

/** "/accesos/perfil-acceso": a profile's tabs of panel buttons, flipped to their live readings. */
export function perfilPage(page: Page, lang: Lang = 'es') {
  const main = page.getByRole('main');
  return {
    main,
    tab: (name: string) => page.getByRole('tab', { name }),
    /** The panel buttons of the tab shown (or the readings' buttons, flipped). */
    buttons: main.getByRole('button'),
    button: (name: string) => main.getByRole('button', { name }),
    /** The turn between a tab's panel buttons and its readings (its name in the page's language). */
    flip: (name = 'Cambiar entre acciones y lecturas') => page.getByRole('button', { name }).click(),
    /** The readings pager's counter, "position/total". */
    contador: main.getByRole('status'),
    /** A field of the reading shown. */
    campo: (label: string) => main.getByRole('textbox', { name: label, exact: true }),
    /** What the readings say when their live feed stopped. */
    aviso: main.getByRole('alert'),
    back: page.getByRole('button', { name: TEXTS[lang].back }),
  };
}
