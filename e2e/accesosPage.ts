import type { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';
import { drawer, expectRoute, signInAs, type Lang } from './pages';
import type { DemoState } from '../test-server/demoData';
import type { DemoAccesos } from '../test-server/routes/access/demo';
import type { TestServer } from '../test-server/index';

export const PERFILES = '/data/perfil-monitor-acc';
export const ABRIR = '/data/perfil-monitor-acc/abrir-actual';
export const BOTON = '/data/perfil-monitor-acc/ejecutar-boton';

export const demoAccesos = (server: TestServer): DemoAccesos => (server.state as DemoState).accesos;

const TITULO: Record<Lang, string> = { es: 'Accesos', en: 'Accesses', ca: 'Accessos' };

/**
 * Signs in and taps "Accesos" in the drawer; what the page then shows is the caller's to wait for
 * (the only profile opens by itself a moment after its list shows).
 */
export async function tapAccesos(page: Page, lang: Lang = 'es'): Promise<void> {
  await openApp(page);
  await signInAs(page, { lang });
  await drawer(page, lang).open();
  await drawer(page, lang).entry(TITULO[lang]).click();
}

/** Signs in and opens "/accesos" from the drawer. */
export async function openAccesos(page: Page, lang: Lang = 'es'): Promise<void> {
  await tapAccesos(page, lang);
  await expectRoute(page, '/accesos');
  await expect(page.getByRole('heading', { name: TITULO[lang] })).toBeVisible();
}

/** Opens a profile of the list and waits for its page, loaded. */
export async function openPerfil(page: Page, nombre: string): Promise<void> {
  await page
    .getByRole('main')
    .getByRole('button', { name: new RegExp(nombre) })
    .click();
  await expectRoute(page, '/accesos/perfil-acceso');
  await expect(page.getByRole('heading', { name: nombre })).toBeVisible();
  await expect(page.getByRole('main').getByRole('progressbar')).toHaveCount(0);
}

export const flip = (page: Page, name = 'Cambiar entre acciones y lecturas') =>
  page.getByRole('button', { name }).click();

/** The pager's counter, "position/total". */
export const contador = (page: Page) => page.getByRole('main').getByRole('status');

export const campo = (page: Page, label: string) =>
  page.getByRole('main').getByRole('textbox', { name: label, exact: true });
