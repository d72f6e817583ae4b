import { expect, type Page } from '@playwright/test';
import { TEXTS, type Lang } from '../texts';
import { DEMO_EMPLOYEE } from '../demo';
import { configureServer, expectRoute, openApp } from './app';
import type { TestServer } from '../../test-server/index';

/** The login page: its form found by role and visible text in the given language, and its menu. */
export function loginPage(page: Page, lang: Lang = 'es') {
  const t = TEXTS[lang].login;
  return {
    user: page.getByRole('textbox', { name: t.user }),
    password: page.getByLabel(t.password, { exact: true }),
    company: page.getByRole('combobox', { name: t.company }),
    enter: page.getByRole('button', { name: t.enter }),
    remember: page.getByRole('switch', { name: t.remember }),
    ldap: page.getByRole('switch', { name: t.ldap }),
    forgotten: page.getByRole('button', { name: '¿Contraseña olvidada?' }),
    configCode: page.getByRole('button', { name: 'Código de configuración' }),
    notConfigured: page.getByText('Es necesario configurar el servidor'),
    /** The actions button of the login page and its menu's entries. */
    actions: page.getByRole('button', { name: 'Acciones' }),
    action: (name: string) => page.getByRole('menuitem', { name, exact: true }),
    async chooseCompany(name: string) {
      await this.company.click();
      await page.getByRole('option', { name }).click();
    },
    async signIn(user: string, password: string, company: string | null = DEMO_EMPLOYEE.company) {
      await this.user.fill(user);
      await this.password.fill(password);
      if (company) await this.chooseCompany(company);
      await this.enter.click();
    },
    /** Opens the actions menu and picks an entry. */
    async menu(name: string) {
      await this.actions.click();
      await this.action(name).click();
    },
    /** The settings prompt, opened from the menu. */
    async settingsPrompt() {
      await this.actions.click();
      await this.action('Configuración').click();
      const prompt = page.getByRole('dialog', { name: 'Configuración' });
      await expect(prompt).toBeVisible();
      return prompt;
    },
    /** Types the settings password into the prompt and accepts it. */
    async openSettings(password: string) {
      const prompt = await this.settingsPrompt();
      await expect(prompt).toContainText('Introduzca la contraseña de configuración');
      await prompt.getByLabel(/.*/).last().fill(password);
      await prompt.getByRole('button', { name: 'Aceptar' }).click();
    },
  };
}

/** Waits for the sign-in's failure dialog, checks its text and closes it. */
export async function expectAuthError(page: Page, text: string, lang: Lang = 'es'): Promise<void> {
  const dialog = page.getByRole('dialog', { name: TEXTS[lang].login.authError });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: TEXTS[lang].accept }).click();
  await expect(dialog).toHaveCount(0);
}

export interface SignIn {
  user?: string;
  password?: string;
  /** The page the sign-in lands on. */
  landing?: string;
  lang?: Lang;
}

/** From the login page, signs in (the demo employee unless told) and waits for the first page. */
export async function signInAs(
  page: Page,
  {
    user = DEMO_EMPLOYEE.user,
    password = DEMO_EMPLOYEE.password,
    landing = '/fichar-presencia',
    lang = 'es',
  }: SignIn = {},
): Promise<void> {
  await loginPage(page, lang).signIn(user, password);
  await expectRoute(page, landing);
  // The page is drawn, so its start work (the session guard's timer) has run.
  if (landing !== '/login') {
    await expect(page.locator(`[data-route="${landing}"]`).getByRole('heading').first()).toBeVisible();
  }
}

/**
 * Points the app at the server, opens it and signs in, as `signInAs`: for a test that changes what
 * the session start reads (the configuration, the counters) or how the page starts, before it.
 */
export async function signIn(page: Page, server: TestServer, options: SignIn = {}): Promise<void> {
  await configureServer(page, server);
  await openApp(page);
  await signInAs(page, options);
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
