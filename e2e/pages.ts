import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { TEXTS, type Lang } from './texts';

export type { Lang } from './texts';

/** The login form, found by role and visible text in the given language. */
export function loginForm(page: Page, lang: Lang = 'es') {
  const t = TEXTS[lang].login;
  return {
    user: page.getByRole('textbox', { name: t.user }),
    password: page.getByLabel(t.password, { exact: true }),
    company: page.getByRole('combobox', { name: t.company }),
    enter: page.getByRole('button', { name: t.enter }),
    remember: page.getByRole('switch', { name: t.remember }),
    ldap: page.getByRole('switch', { name: t.ldap }),
    async chooseCompany(name: string) {
      await this.company.click();
      await page.getByRole('option', { name }).click();
    },
    async signIn(user: string, password: string, company: string | null = 'Kolvi Demo') {
      await this.user.fill(user);
      await this.password.fill(password);
      if (company) await this.chooseCompany(company);
      await this.enter.click();
    },
  };
}

/** Waits for the failure dialog, checks its text and closes it. */
export async function expectAuthError(page: Page, text: string, lang: Lang = 'es'): Promise<void> {
  const dialog = page.getByRole('dialog', { name: TEXTS[lang].login.authError });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: TEXTS[lang].accept }).click();
  await expect(dialog).toHaveCount(0);
}

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`#${route.replace(/[/\\-]/g, '\\$&')}$`));
}

/** The sign-in went through: the loading page, or already the page after it (it may be brief). */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/(?!login$)[a-z-]+$/);
}

export interface SignIn {
  user?: string;
  password?: string;
  /** The page the sign-in lands on. */
  landing?: string;
  lang?: Lang;
}

/** Signs in (the demo employee unless told) and waits for the first page. */
export async function signInAs(
  page: Page,
  { user = 'ana', password = 'Secreta123', landing = '/fichar-presencia', lang = 'es' }: SignIn = {},
): Promise<void> {
  await loginForm(page, lang).signIn(user, password);
  await expectRoute(page, landing);
  // The page is drawn, so its start work (the session guard's timer) has run.
  if (landing !== '/login') {
    await expect(page.locator(`[data-route="${landing}"]`).getByRole('heading').first()).toBeVisible();
  }
}

export function drawer(page: Page, lang: Lang = 'es') {
  return {
    async open() {
      await page.getByRole('button', { name: TEXTS[lang].menu }).click();
      await expect(page.getByRole('navigation')).toBeVisible();
    },
    /** An entry by its text; a badge adds its count to the name ("Mensajes 3 sin leer"). */
    entry: (name: string) =>
      page.getByRole('navigation').getByRole('button', {
        name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( \\d.*)?$`),
      }),
  };
}

/** A configuration that allows no page but "about". */
export const ONLY_ABOUT = {
  config: {
    PermiteManual: false,
    PermisoMensajeria: false,
    ModuloSolicitudes: false,
    PermisosDocumentos: null,
    VersionServidor: '1.8.922.0',
    PermisoConsultaMarcajes: false,
  },
  version: '1.8.922.0',
};
