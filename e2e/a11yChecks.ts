import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** A colour pair that axe reports as too faint, kept because the app's design fixes it. */
export interface ContrastException {
  fg: string;
  bg: string;
  where: string;
}

/**
 * Colours the design fixes, text on them included. Each pair is exact (axe's reading of the
 * foreground and background, lower-case hex).
 */
export const FIXED_COLOURS: readonly ContrastException[] = [
  { fg: '#ffffff', bg: '#99c11e', where: 'raised buttons: white on the brand green' },
  { fg: '#ffffff', bg: '#3e89e6', where: 'title bars: white on the primary blue' },
  { fg: '#ffffff', bg: '#f44336', where: 'SALIDA and the attachments count: white on red' },
  { fg: '#ffffff', bg: '#ea3398', where: 'number badges of the drawer: white on pink' },
  ...['#ff9800', '#4caf50', '#f44336', '#ffc107', '#cddc39'].map((fg) => ({
    fg,
    bg: '#ffffff',
    where: 'request and validator states: their letters, chips and action labels on white',
  })),
  { fg: '#ff5722', bg: '#ffffff', where: 'revoked days of an incidence request: deep orange on white' },
  { fg: '#99c11e', bg: '#ffffff', where: 'accepted days and justified time: the brand green on white' },
  { fg: '#ffffff', bg: '#b2b2b2', where: 'document category chips: white on grey' },
  { fg: '#3e89e6', bg: '#ffffff', where: 'message sender and recipient chips: blue on white' },
];

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  detail: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function isFixedColour(data: ContrastData | undefined): boolean {
  return FIXED_COLOURS.some((c) => c.fg === data?.fgColor && c.bg === data?.bgColor);
}

/** The rules axe runs: WCAG 2.1 A/AA and best practices. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** What an axe run reports broken. */
export type AxeViolations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];

/** The serious and critical findings of an axe run, the colours the design fixes left out. */
export function seriousFindings(violations: AxeViolations): Finding[] {
  const findings: Finding[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const data = node.any[0]?.data as ContrastData | undefined;
      if (v.id === 'color-contrast' && isFixedColour(data)) continue;
      findings.push({
        rule: v.id,
        impact: v.impact,
        target: node.target.join(' '),
        detail:
          v.id === 'color-contrast'
            ? `${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio})`
            : (node.failureSummary?.split('\n')[1]?.trim() ?? v.help),
      });
    }
  }
  return findings;
}

/** axe-core over the page (WCAG 2.1 A/AA and best practices): the serious and critical findings left. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return seriousFindings(results.violations);
}

/** The page's landmarks and headings as a user of a screen reader meets them (outside modals' backdrops). */
export function structure(page: Page): Promise<{ mains: number; h1: number }> {
  return page.evaluate(() => {
    const shown = (el: Element) =>
      el.closest('[aria-hidden="true"], [inert]') === null && el.getClientRects().length > 0;
    const count = (selector: string) => [...document.querySelectorAll(selector)].filter(shown).length;
    return { mains: count('main, [role="main"]'), h1: count('h1') };
  });
}

export interface SmallTarget {
  target: string;
  width: number;
  height: number;
}

/** The kinds of control a count of small targets can take in. */
export const CONTROL_KINDS = {
  buttons: ['button', '[role="button"]'],
  links: ['a[href]', '[role="link"]'],
  tabs: ['[role="tab"]'],
  comboboxes: ['select', '[role="combobox"]'],
  fields: ['input:not([type="hidden"], [type="checkbox"], [type="radio"])', 'textarea', '[role="slider"]'],
  toggles: [
    'input:is([type="checkbox"], [type="radio"])',
    '[role="checkbox"]',
    '[role="switch"]',
    '[role="radio"]',
  ],
  menus: ['[role="menuitem"]', '[role="option"]'],
  focusables: ['summary', '[tabindex]:not([tabindex="-1"])'],
} as const;
export type ControlKind = keyof typeof CONTROL_KINDS;

export interface SmallTargetsOptions {
  /**
   * Which part of the screen to look at, as a selector list: a control counts when it or a box
   * around it matches ("main", "[role=dialog]"). The whole screen when absent.
   */
  within?: string;
  /** Which kinds of control to take in; every kind when absent. */
  include?: readonly ControlKind[];
  /** The smallest hit area allowed, width and height, in CSS px. */
  min?: number;
}

/**
 * The interactive elements whose hit area is under 48x48 CSS px (or `min`). The hit area is
 * measured by hit-testing outwards from the element's centre, so padding and pseudo-elements count
 * and what covers the element does not. Disabled controls, controls hidden behind a modal and links
 * inside running text are left out. A control outside the viewport, or partly hidden by a box that
 * scrolls, is scrolled to, and drawn
 * (an off-screen entry with `content-visibility: auto` takes no hit until then), for its measure;
 * so is one that measures small where it lies, and its measure in view is the one kept. Every
 * scroll is put back afterwards, and the app hears none of them (a list that loads more at its end
 * would).
 */
export function smallTargets(
  page: Page,
  { within, include, min = 48 }: SmallTargetsOptions = {},
): Promise<SmallTarget[]> {
  const kinds = include ?? (Object.keys(CONTROL_KINDS) as ControlKind[]);
  return page.evaluate(
    async ({ minSize, scope, SELECTOR }) => {
      const REACH = 80;
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const unheard = (e: Event) => e.stopImmediatePropagation();

      const describe = (el: Element) => {
        const labelledBy = el.getAttribute('aria-labelledby');
        const name =
          el.getAttribute('aria-label') ??
          (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
          (el as HTMLInputElement).labels?.[0]?.textContent ??
          el.textContent?.trim().slice(0, 30) ??
          '';
        const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
        return `${role} "${name}"${el.id ? ` #${el.id}` : ''}`;
      };
      const hiddenFromUser = (el: Element) =>
        el.closest('[aria-hidden="true"], [inert]') !== null ||
        (el as HTMLButtonElement).disabled === true ||
        el.getAttribute('aria-disabled') === 'true';
      // A link laid out as text, inside a line of text (a credit line too).
      const inRunningText = (el: Element) => el.tagName === 'A' && getComputedStyle(el).display === 'inline';
      /** The labels that pass their taps to a field (a field's floating label lies over its edge). */
      let labels: Element[] = [];
      const owns = (el: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && (el.contains(hit) || labels.some((l) => l.contains(hit)));
      };
      /** How far from (x, y) the element still takes the hit, stepping by (dx, dy). */
      const reach = (el: Element, x: number, y: number, dx: number, dy: number) => {
        let n = 0;
        while (n < REACH && owns(el, x + (n + 1) * dx, y + (n + 1) * dy)) n++;
        return n;
      };
      /** The scroll positions changed for a measure, to put back: every box above the element. */
      const scrolled = new Map<Element, [number, number]>();
      const keepScrolls = (el: Element) => {
        for (let box: Element | null = el.parentElement; box; box = box.parentElement) {
          if (!scrolled.has(box)) scrolled.set(box, [box.scrollTop, box.scrollLeft]);
        }
        const root = document.scrollingElement;
        if (root && !scrolled.has(root)) scrolled.set(root, [root.scrollTop, root.scrollLeft]);
      };

      const found: { target: string; width: number; height: number }[] = [];
      /** What takes the taps for a control: the field around a text input, the label around a toggle. */
      const tapTarget = (el: Element) => el.closest('label, .MuiInputBase-root') ?? el;
      /** Partly hidden by the sides of a box that scrolls (a row of chips, a list), or by the screen's. */
      const clipped = (rect: DOMRect, el: Element) => {
        if (rect.top < 0 || rect.bottom > innerHeight || rect.left < 0 || rect.right > innerWidth)
          return true;
        for (let box = el.parentElement; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const b = box.getBoundingClientRect();
          if (rect.top < b.top || rect.bottom > b.bottom || rect.left < b.left || rect.right > b.right)
            return true;
        }
        return false;
      };
      /** The control scrolled to the middle of what holds it, and drawn: its box then. */
      const inView = async (el: Element) => {
        keepScrolls(el);
        el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        await frame();
        return el.getBoundingClientRect();
      };
      /**
       * The hit area around the box's centre. None when something over the control covers the
       * centre (an open menu): no target while covered. Nothing when what holds the control covers
       * it (a control's hit area over its inner button): no target at all.
       */
      const measure = (el: Element, rect: DOMRect) => {
        const x = Math.round(rect.left + rect.width / 2);
        const y = Math.round(rect.top + rect.height / 2);
        if (!owns(el, x, y)) {
          const over = document.elementFromPoint(x, y);
          return over && over !== el && over.contains(el) ? { width: 0, height: 0 } : null;
        }
        return {
          width: reach(el, x, y, -1, 0) + reach(el, x, y, 1, 0) + 1,
          height: reach(el, x, y, 0, -1) + reach(el, x, y, 0, 1) + 1,
        };
      };
      const small = (size: { width: number; height: number }) =>
        size.width < minSize || size.height < minSize;
      window.addEventListener('scroll', unheard, true);
      try {
        for (const control of document.querySelectorAll(SELECTOR)) {
          if (scope && !control.closest(scope)) continue;
          const el = tapTarget(control);
          // A field's floating label, over its top edge, passes its taps to the field.
          const fieldLabel = el.matches('.MuiInputBase-root')
            ? el.closest('.MuiFormControl-root')?.querySelector(':scope > label')
            : null;
          labels = [...((control as HTMLInputElement).labels ?? []), ...(fieldLabel ? [fieldLabel] : [])];
          const style = getComputedStyle(el);
          let rect = el.getBoundingClientRect();
          if (rect.width === 0 || rect.height === 0 || style.visibility === 'hidden') continue;
          if (hiddenFromUser(control) || inRunningText(el)) continue;
          const centred = clipped(rect, el);
          if (centred) rect = await inView(el);
          let size = measure(el, rect);
          // Small where it lies (at the edge of a row that scrolls, its hit area past the row's
          // side; half under the app bar of a page that a focus move scrolled): measured in view.
          if (size && !centred && small(size)) size = measure(el, await inView(el));
          if (size && small(size)) found.push({ target: describe(control), ...size });
        }
      } finally {
        for (const [box, [top, left]] of scrolled) box.scrollTo({ top, left, behavior: 'instant' });
        // The scroll events of the frames drawn meanwhile, the last one's too, are dispatched by now.
        await frame();
        window.removeEventListener('scroll', unheard, true);
      }
      return found;
    },
    { minSize: min, scope: within ?? null, SELECTOR: kinds.flatMap((k) => CONTROL_KINDS[k]).join(',') },
  );
}

/**
 * The rows that the design lays out as lists scrolling sideways (the Parts' horizontal lists of
 * chips): the documents' categories and a message's recipients.
 */
export const SIDEWAYS_ROWS: readonly string[] = [
  '[role="group"][aria-label="Categorías"]',
  'ul[aria-label="Para:"]',
];

/**
 * What a narrow screen gets wrong, as texts (none when it is right): the page or a box in it
 * scrolling sideways, a control past the screen's side or cut by the side of a box that holds it,
 * and a text cut in a field, a drop-down or a tab. A box that scrolls up and down is fine; its
 * controls may lie above or below it. So is a row of SIDEWAYS_ROWS, whose controls are reached by
 * scrolling it.
 */
export function narrowFaults(page: Page, width: number): Promise<string[]> {
  return page.evaluate(
    ({ screenWidth, SELECTOR, ROWS }) => {
      const faults: string[] = [];
      const name = (el: Element) => {
        const label =
          el.getAttribute('aria-label') ??
          (el as HTMLInputElement).labels?.[0]?.textContent ??
          el.textContent?.trim().slice(0, 30) ??
          '';
        return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${label}"`;
      };
      const shown = (el: Element) => {
        if (el.closest('[aria-hidden="true"], [inert]')) return false;
        const rect = el.getBoundingClientRect();
        return rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      const root = document.documentElement;
      const pageWidth = Math.max(root.scrollWidth, innerWidth);
      if (pageWidth > screenWidth)
        faults.push(`the page is ${pageWidth} px wide on a screen of ${screenWidth}`);

      const clipsSides = (el: Element) => getComputedStyle(el).overflowX !== 'visible';
      for (const el of document.body.querySelectorAll('*')) {
        if (!clipsSides(el) || !shown(el) || el.matches(ROWS)) continue;
        const style = getComputedStyle(el);
        if (
          (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
          el.scrollWidth > el.clientWidth + 1
        )
          faults.push(`${name(el)} scrolls sideways: ${el.scrollWidth} px in ${el.clientWidth}`);
      }

      for (const input of document.querySelectorAll(SELECTOR)) {
        // A toggle's input is an unseen layer wider than what is drawn: the toggle is what is seen.
        const control = input.closest('.MuiSwitch-root, .MuiCheckbox-root, .MuiRadio-root') ?? input;
        if (!shown(control) || control.closest(ROWS)) continue;
        const rect = control.getBoundingClientRect();
        const where = `${Math.round(rect.left)}–${Math.round(rect.right)}`;
        if (rect.left < -1 || rect.right > screenWidth + 1) {
          faults.push(`${name(control)} at ${where} is past the screen's side`);
          continue;
        }
        for (let box = control.parentElement; box && box !== document.body; box = box.parentElement) {
          if (!clipsSides(box)) continue;
          const b = box.getBoundingClientRect();
          if (rect.left < b.left - 1 || rect.right > b.right + 1) {
            faults.push(`${name(control)} at ${where} is cut by the side of a box at ${b.left}–${b.right}`);
            break;
          }
        }
      }

      const texts = document.querySelectorAll(
        'input:not([type="hidden"], [type="checkbox"], [type="radio"]), [role="combobox"], [role="tab"], label',
      );
      for (const el of texts) {
        // An inline label has no box of its own to cut it.
        if (!shown(el) || el.clientWidth === 0) continue;
        if (el.scrollWidth > el.clientWidth + 1) {
          const text = (el as HTMLInputElement).value ?? el.textContent ?? '';
          faults.push(`${name(el)} cuts its text "${text.trim().slice(0, 40)}"`);
        }
      }
      return faults;
    },
    {
      screenWidth: width,
      SELECTOR: Object.values(CONTROL_KINDS).flat().join(','),
      ROWS: SIDEWAYS_ROWS.join(','),
    },
  );
}
