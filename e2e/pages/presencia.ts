import { expect, type Page } from '@playwright/test';
import { TEXTS, type Lang } from '../texts';

/** A file the browser's file chooser is answered with. */
export interface FileToPick {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** "/fichar-presencia": the clock-in buttons, the note, the incidence, the attachments and the map. */
export function presenciaPage(page: Page, lang: Lang = 'es') {
  const attachments = page.getByRole('region', { name: 'Adjuntos' });
  return {
    button: (name: string) => page.getByRole('button', { name, exact: true }),
    incidencia: page.getByRole('combobox', { name: 'Incidencia' }),
    noteButton: page.getByRole('button', { name: 'Añadir nota' }),
    /** The attachments' button; its name carries their count ("Adjuntos 2"). */
    attachmentsButton: (count?: number) =>
      page.getByRole('button', { name: count ? `Adjuntos ${count}` : 'Adjuntos', exact: true }),
    attachments,
    map: page.getByRole('region', { name: 'Mapa de la ubicación' }),
    marker: page.getByRole('region', { name: 'Mapa de la ubicación' }).locator('[data-marker-id="Pos"]'),
    locate: page.getByRole('button', { name: 'Buscar localización' }),
    lastClockIn: page.getByRole('group', { name: 'Último realizado' }),
    /** Taps a clock-in button and accepts its confirmation. */
    async clockIn(button: string) {
      const t = TEXTS[lang];
      await this.button(button).click();
      const confirm = page.getByRole('dialog', { name: t.presencia.confirmTitle });
      await expect(confirm).toContainText(t.presencia.confirmText);
      await confirm.getByRole('button', { name: t.accept }).click();
    },
    async addNote(text: string) {
      await this.noteButton.click();
      const note = page.getByRole('dialog', { name: 'Nota del marcaje' });
      await note.getByRole('textbox').fill(text);
      await note.getByRole('button', { name: 'Aceptar' }).click();
    },
    async chooseIncidencia(option: string) {
      await this.incidencia.click();
      await page.getByRole('option', { name: option }).click();
    },
    /** Opens the attachments sheet, adds each file with its button ("Foto", "Archivo") and closes it. */
    async attach(...files: [button: string, file: FileToPick][]) {
      await this.attachmentsButton().click();
      for (const [button, file] of files) {
        const chooser = page.waitForEvent('filechooser');
        await attachments.getByRole('button', { name: button }).click();
        await (await chooser).setFiles(file);
      }
      await expect(attachments.getByRole('listitem')).toHaveCount(files.length);
      await attachments.getByRole('button', { name: 'Cerrar' }).click();
    },
    /** The map has started (its container is in the page). */
    async mapStarted() {
      await expect
        .poll(() => page.evaluate(() => document.querySelector('.leaflet-container') !== null))
        .toBe(true);
    },
  };
}
