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
 * inside running text are left out. A control outside the viewport is scrolled to, and drawn
 * (an off-screen entry with `content-visibility: auto` takes no hit until then), for its measure;
 * every scroll is put back afterwards, and the app hears none of them (a list that loads more at
 * its end would).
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
      window.addEventListener('scroll', unheard, true);
      try {
        for (const control of document.querySelectorAll(SELECTOR)) {
          if (scope && !control.closest(scope)) continue;
          const el = tapTarget(control);
          labels = [...((control as HTMLInputElement).labels ?? [])];
          const style = getComputedStyle(el);
          let rect = el.getBoundingClientRect();
          if (rect.width === 0 || rect.height === 0 || style.visibility === 'hidden') continue;
          if (hiddenFromUser(control) || inRunningText(el)) continue;
          if (rect.top < 0 || rect.bottom > innerHeight || rect.left < 0 || rect.right > innerWidth) {
            keepScrolls(el);
            el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
            await frame();
            rect = el.getBoundingClientRect();
          }
          const x = Math.round(rect.left + rect.width / 2);
          const y = Math.round(rect.top + rect.height / 2);
          // Covered at its centre by something over it (an open menu): not a target while covered.
          // Covered by what holds it (a control's hit area over its inner button): no target at all.
          if (!owns(el, x, y)) {
            const over = document.elementFromPoint(x, y);
            if (over && over !== el && over.contains(el))
              found.push({ target: describe(control), width: 0, height: 0 });
            continue;
          }
          const width = reach(el, x, y, -1, 0) + reach(el, x, y, 1, 0) + 1;
          const height = reach(el, x, y, 0, -1) + reach(el, x, y, 0, 1) + 1;
          if (width < minSize || height < minSize) found.push({ target: describe(control), width, height });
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
