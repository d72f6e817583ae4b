import { expect, type Page } from '@playwright/test';

// The date and time pickers the pages open over themselves: each a dialog of its own.

/** The range calendar: its days are buttons named by their full date ("miércoles, 5 de enero de 2026"). */
export function rangePicker(page: Page) {
  const dialog = page.getByRole('dialog');
  return {
    dialog,
    day: (name: RegExp | string) => dialog.getByRole('button', { name }),
    /** A button of the calendar's own ("OK", "Cancelar", "Ir al mes siguiente"). */
    button: (name: string) => dialog.getByRole('button', { name }),
    /** Taps the first day, moves on `monthsAhead` months, taps the last day, then the accept button. */
    async pick(first: RegExp, last: RegExp, { monthsAhead = 0, ok = 'OK' } = {}) {
      await dialog.getByRole('button', { name: first }).click();
      for (let i = 0; i < monthsAhead; i++)
        await dialog.getByRole('button', { name: /mes siguiente|next month/i }).click();
      await dialog.getByRole('button', { name: last }).click();
      await dialog.getByRole('button', { name: ok }).click();
      await expect(dialog).toHaveCount(0);
    },
  };
}

/** The day picker: a month's grid of days. */
export function dayPicker(page: Page) {
  const dialog = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  return {
    dialog,
    day: (day: string) => dialog.getByRole('gridcell', { name: day, exact: true }),
    /** Taps the day of the month shown, then the button that closes the picker. */
    async choose(day: string, accept = 'OK') {
      await this.day(day).click();
      await dialog.getByRole('button', { name: accept }).click();
      await expect(dialog).toHaveCount(0);
    },
  };
}

/** The clock's dial: the hours, then the minutes, each an option drawn on the dial. */
export function timeDial(page: Page, name = 'Seleccionar hora') {
  const dialog = page.getByRole('dialog', { name });
  return {
    dialog,
    option: (label: string) => dialog.getByRole('option', { name: label, exact: true }),
    /** Turns the dial to the hour, then to the minutes, then OK. */
    async set(horas: string, minutos: string) {
      // The dial takes the tap where the number is drawn.
      await dialog.getByRole('option', { name: horas, exact: true }).click({ force: true });
      await dialog.getByRole('option', { name: minutos, exact: true }).click({ force: true });
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
    },
  };
}
