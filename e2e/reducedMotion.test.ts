/*
 * Records the transitions and animations that start while a user walks through the app, once with
 * normal motion and once with reduced motion. A listener installed before the page loads fills an
 * array on `window`, and `motionSince` empties it after every step, so each step is judged by its
 * own motion. The steps run in order on one page, each starting from the screen the one before
 * left open. A last test checks the opposite case: a loading indicator has to keep moving under
 * reduced motion.
 */
import type { Page } from '@playwright/test';
import { test, expect, configureServer, openApp } from './fixtures';
import { API, atHere } from './demo';
import { atRest, drawer, snack } from './pages/app';
import { documentosPage } from './pages/documentos';
import { loginPage, signInAs } from './pages/login';
import { presenciaPage } from './pages/presencia';

/**
 * Every transition and animation that starts on the page, with its length: a transition runs only
 * when it takes time, an animation of no length ends where it starts. Endless ones are left out:
 * they are the loading indicators, which keep turning.
 */
async function recordMotion(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // the app is opened.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The listener and `window.kolviMotion` share this one array. It must be emptied in place: a
    // new array assigned to the window would no longer receive entries.
    Object.assign(window, { kolviMotion: seen });
    const note = (e: Event) => {
      const el = e.target as Element;
      const style = getComputedStyle(el);
      const what = e instanceof TransitionEvent ? e.propertyName : (e as AnimationEvent).animationName;
      const length = e instanceof TransitionEvent ? style.transitionDuration : style.animationDuration;
      if (e instanceof AnimationEvent) {
        // The computed length is a comma-separated list, one entry for each animation on the
        // element. "0s, 0s" is skipped, while "0s, 0.2s" is kept because one entry takes time.
        if (length.split(',').every((d) => parseFloat(d) === 0)) return;
        if (style.animationIterationCount.includes('infinite')) return;
      }
      seen.push(`${e.type} ${what} ${length} on ${String(el.className).split(' ')[0]}`);
    };
    // Listening in the capture phase at the document notes the event before a handler further down
    // could stop it.
    for (const type of ['transitionrun', 'animationstart']) document.addEventListener(type, note, true);
  });
}

/** The motion that started since the last call; it waits for the screen to come to rest first. */
async function motionSince(page: Page): Promise<string[]> {
  await atRest(page);
  return page.evaluate(() => {
    const seen = (window as unknown as { kolviMotion: string[] }).kolviMotion;
    // `splice(0)` returns all the entries and leaves the shared array empty for the next step.
    return seen.splice(0);
  });
}

/** What the user does, step by step, each with the motion the toolkit gives it. */
const STEPS: [string, (page: Page) => Promise<void>][] = [
  [
    'the login menu zooms open',
    async (page) => {
      await loginPage(page).actions.click();
      await expect(loginPage(page).action('Configuración')).toBeVisible();
    },
  ],
  [
    'a dialog opens',
    async (page) => {
      await loginPage(page).action('Configuración').click();
      await expect(page.getByRole('dialog', { name: 'Configuración' })).toBeVisible();
    },
  ],
  [
    'a snack message comes in',
    async (page) => {
      const prompt = page.getByRole('dialog', { name: 'Configuración' });
      // The pattern matches whatever label the dialog's field has, so the step does not depend on
      // its text.
      await prompt.getByLabel(/.*/).last().fill('000000');
      await prompt.getByRole('button', { name: 'Aceptar' }).click();
      await expect(snack(page, 'Contraseña Incorrecta')).toBeVisible();
    },
  ],
  [
    'the drawer slides in',
    async (page) => {
      await signInAs(page);
      // Signing in brings motion of its own. It is thrown away here, so that only the drawer's
      // counts for this step.
      await motionSince(page);
      await drawer(page).open();
      // A left edge at 0 means the drawer has come all the way in; while it slides, x is still off
      // that mark.
      await expect.poll(async () => (await drawer(page).nav.boundingBox())?.x).toBe(0);
    },
  ],
  [
    'a sheet slides up',
    async (page) => {
      await page.keyboard.press('Escape');
      await expect(drawer(page).nav).toHaveCount(0);
      // The closing of the drawer is discarded too, or it could pass for the motion of the sheet.
      await motionSince(page);
      await presenciaPage(page).attachmentsButton().click();
      await expect(presenciaPage(page).attachments).toBeVisible();
    },
  ],
];

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`with "${reducedMotion}" motion, the toolkit's transitions and ripples ${
    reducedMotion === 'reduce' ? 'never run' : 'run'
  }`, async ({ page, server, context }) => {
    await atHere(context);
    // The preference is set before the app opens, so even code that reads it just once at start
    // sees it.
    await page.emulateMedia({ reducedMotion });
    await recordMotion(page);
    await configureServer(page, server);
    await openApp(page);
    await expect(loginPage(page).actions).toBeVisible();
    // Drops the motion of the first load, which belongs to none of the steps.
    await motionSince(page);
    const seen: Record<string, string[]> = {};
    for (const [step, run] of STEPS) {
      await run(page);
      seen[step] = await motionSince(page);
    }
    for (const [step] of STEPS) {
      // Soft expectations let the loop go on after a failure, so one run names each step that
      // breaks the rule.
      if (reducedMotion === 'reduce') expect.soft(seen[step], step).toEqual([]);
      else expect.soft(seen[step], step).not.toEqual([]);
    }
  });
}

test('with "reduce" motion, a loading indicator still turns', async ({ signedIn: page, server }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Holding the list's answer keeps the page loading, and with it the indicator, until the release
  // below.
  const held = server.hold(API.documentos.list);
  await drawer(page).go('Documentos', '/documentos');
  await held.arrived;
  const spinner = page.getByRole('main').getByRole('progressbar');
  await expect(spinner).toBeVisible();
  const turning = () =>
    spinner.evaluate((el) =>
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.playState === 'running')
        .map((a) => Number(a.currentTime)),
    );
  const before = await turning();
  expect(before.length).toBeGreaterThan(0);
  // Two frames later each of its animations has moved on.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const after = await turning();
  // Compares the animations by position: times of [100, 100] and then [133, 133] give [true,
  // true]. An animation missing from the first reading is compared with Infinity and so gives
  // false, and a different number of animations fails on the length.
  expect(after.map((t, i) => t > (before[i] ?? Infinity))).toEqual(before.map(() => true));
  held.release();
  await expect(documentosPage(page).entries.first()).toBeVisible();
});
