import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The login form, found by role and visible text (Spanish). */
export function loginForm(page: Page) {
  return {
    user: page.getByRole('textbox', { name: 'Usuario' }),
    password: page.getByLabel('Contraseña', { exact: true }),
    company: page.getByRole('combobox', { name: 'Empresa' }),
    enter: page.getByRole('button', { name: 'Entrar' }),
    remember: page.getByRole('switch', { name: 'Recordar credenciales' }),
    ldap: page.getByRole('switch', { name: 'Acceso con LDAP' }),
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
export async function expectAuthError(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Error de autenticación' });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog).toHaveCount(0);
}

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`#${route.replace(/[/\\-]/g, '\\$&')}$`));
}

/** The sign-in went through: the loading page, or already the page after it (it may be brief). */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/(?!login$)[a-z-]+$/);
}

/** Signs in as the demo employee and waits for the first page. */
export async function signInAs(
  page: Page,
  user = 'ana',
  password = 'Secreta123',
  landing = '/fichar-presencia',
): Promise<void> {
  await loginForm(page).signIn(user, password);
  await expectRoute(page, landing);
  // The page is drawn, so its start work (the session guard's timer) has run.
  if (landing !== '/login') {
    await expect(page.locator(`[data-route="${landing}"]`).getByRole('heading').first()).toBeVisible();
  }
}

export function drawer(page: Page) {
  return {
    async open() {
      await page.getByRole('button', { name: 'Menú' }).click();
      await expect(page.getByRole('navigation')).toBeVisible();
    },
    entry: (name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true }),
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
