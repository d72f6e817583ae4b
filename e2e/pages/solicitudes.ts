import { expect, type Locator, type Page } from '@playwright/test';
import { TEXTS, type Lang } from '../texts';
import { drawer, expectRoute } from './app';
import { rangePicker, timeDial } from './pickers';
import type { FileToPick } from './presencia';
import type { TestServer } from '../../test-server/index';

/** The list queries sent to a kind's path, each as "key=value" pairs joined by "&". */
export const listQueries = (server: TestServer, path: string) =>
  server.requestsTo(path, 'GET').map((r) => r.query.map(([k, v]) => `${k}=${v}`).join('&'));

/** The two requests homes: the employee's own and those to validate. */
export const HOMES = {
  propias: { entry: 'Solicitudes', route: '/solicitudes' },
  validar: { entry: 'Validar solicitudes', route: '/solicitudes-validar' },
} as const;

/** The date range button of the homes' filters. */
const RANGO: Record<Lang, string> = {
  es: 'Elegir rango de fechas',
  en: 'Choose date range',
  ca: 'Tria un rang de dates',
};

/** A home of requests ("/solicitudes", "/solicitudes-validar"): its tabs, filters and cards. */
export function solicitudesPage(page: Page, lang: Lang = 'es') {
  const cards = page.getByRole('main').getByRole('listitem');
  return {
    tabs: page.getByRole('tab'),
    tab: (name: string | RegExp) => page.getByRole('tab', { name }),
    /** The tab of a kind, whatever its badge ("Incidencia 2 pendientes"). */
    kindTab: (kind: string) => page.getByRole('tab', { name: new RegExp(`^(\\d+)?${kind}`) }),
    panel: page.getByRole('tabpanel'),
    cards,
    card: (text: string) => cards.filter({ hasText: text }),
    estado: page.getByRole('combobox', { name: 'Estado' }),
    rango: page.getByRole('button', { name: RANGO[lang] }),
    desde: page.getByRole('textbox', { name: 'Desde' }),
    hasta: page.getByRole('textbox', { name: 'Hasta' }),
    nueva: page.getByRole('button', { name: 'Nueva solicitud' }),
    /** Taps a home's drawer entry and waits for its route, not for its list. */
    async tapHome(entry: string = HOMES.propias.entry, route: string = HOMES.propias.route) {
      await drawer(page, lang).go(entry, route);
    },
    /** Opens a home from the drawer and waits for its first list (its filters back). */
    async open(entry: string = TEXTS[lang].entries.solicitudes, route: string = HOMES.propias.route) {
      await this.tapHome(entry, route);
      await expect(page.getByRole('heading', { level: 1, name: entry })).toBeVisible();
      await expect(this.rango).toBeVisible();
    },
    openValidar() {
      return this.open(TEXTS[lang].entries.validarSolicitudes, HOMES.validar.route);
    },
    /** Picks a state in the state filter. */
    async filtrar(estado: string) {
      await this.estado.click();
      await page.getByRole('option', { name: estado }).click();
    },
    /** Opens the detail sheet of a card and waits for it. */
    async openCard(text: string) {
      await cards.filter({ hasText: text }).getByRole('button').click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('button', { name: 'Cerrar' })).toBeVisible();
      return sheet;
    },
  };
}

/** A request's detail sheet and its action bar. */
export function detalleSheet(page: Page) {
  const sheet = page.getByRole('dialog');
  return {
    sheet,
    acciones: sheet.getByRole('region', { name: /Acciones de la solicitud|actions|Accions/ }),
  };
}

/** A creation form ("/solicitudes/creacion/..."): its steps, pickers, files and summary. */
export function creacionPage(page: Page) {
  const main = page.getByRole('main');
  const resumen = page.getByRole('dialog', { name: 'Resumen de la solicitud' });
  return {
    main,
    continuar: () => main.getByRole('button', { name: 'Continuar' }).click(),
    atras: () => main.getByRole('button', { name: 'Cancelar' }).click(),
    /** A step's header: its state tells whether it can be opened. */
    paso: (nombre: string) => main.getByRole('button', { name: nombre, exact: true }),
    async elegir(combo: string, opcion: string) {
      await page.getByRole('combobox', { name: combo, exact: true }).click();
      await page.getByRole('option', { name: opcion, exact: true }).click();
    },
    /** Picks the range of a row of dates in its calendar: the first day, then the last. */
    async rango(fila: number, primero: RegExp, ultimo: RegExp) {
      await page.getByRole('button', { name: `Elegir rango de fechas ${fila}` }).click();
      await rangePicker(page).pick(primero, ultimo);
    },
    /** Turns the clock's dial that `boton` opens to the hour, then to the minutes. */
    async hora(boton: string, horas: string, minutos: string) {
      await page.getByRole('button', { name: boton }).click();
      await timeDial(page).set(horas, minutos);
    },
    /** Adds a file with the "Archivo" button of `root` (the form, or the attachments sheet). */
    async adjuntar(file: FileToPick, root: Locator = main) {
      const chooser = page.waitForEvent('filechooser');
      await root.getByRole('button', { name: 'Archivo' }).click();
      await (await chooser).setFiles(file);
      await expect(root.getByText(file.name)).toBeVisible();
    },
    /** The summary sheet, and one of its cards by its title. */
    resumen,
    tarjeta: (titulo: string) => resumen.getByRole('region', { name: titulo }),
    /** The equipment form's lines, its line sheet and its attachments sheet. */
    lineas: page.getByRole('list', { name: 'Artículos de la solicitud' }),
    hoja: page.getByRole('form', { name: 'Añadir artículo' }),
    addArticulo: page.getByRole('button', { name: 'Añadir artículo' }),
    adjuntosButton: (count?: number) =>
      page.getByRole('button', { name: count ? `Adjuntos ${count}` : 'Adjuntos', exact: true }),
    adjuntos: page.getByRole('region', { name: 'Adjuntos' }),
    realizar: page.getByRole('button', { name: 'Realizar' }),
    /** The equipment form's confirmation of "Realizar". */
    confirmar: page.getByRole('dialog', { name: 'Nueva Sol. Equipamiento' }),
    /** Adds a line of an article of a family with the line sheet. */
    async addLinea(familia: string, articulo: string) {
      await this.addArticulo.click();
      await this.elegir('Familia de artículos', familia);
      await this.elegir('Artículo', articulo);
      await this.hoja.getByRole('button', { name: 'Añadir' }).click();
    },
    /** "Realizar" on the equipment form, accepted in its confirmation. */
    async realizarEquipamiento() {
      await this.realizar.click();
      await this.confirmar.getByRole('button', { name: 'Aceptar' }).click();
    },
  };
}

/** Opens a home on a tab and taps its creation button; waits for the form of that kind. */
export async function openCreacion(page: Page, pestana: string, ruta: string, titulo: string): Promise<void> {
  const home = solicitudesPage(page);
  await home.open();
  await home.tab(pestana).click();
  await home.nueva.click();
  await expectRoute(page, ruta);
  await expect(page.getByRole('heading', { level: 1, name: titulo })).toBeVisible();
}
