import DOMPurify, { type Config } from 'dompurify';

// What an announcement's body may hold: text markup, lists, tables, images and media, links.
// Anything else (scripts, frames, objects, forms, SVG, MathML, styles sheets) is dropped.
const TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'audio',
  'video',
  'source',
];

const ATTRS = [
  'align',
  'alt',
  'border',
  'cellpadding',
  'cellspacing',
  'color',
  'colspan',
  'controls',
  'dir',
  'face',
  'height',
  'href',
  'lang',
  'poster',
  'rowspan',
  'size',
  'span',
  'src',
  'start',
  'style',
  'title',
  'type',
  'valign',
  'width',
];

// The properties a body's inline style may set: colours, type, spacing, borders, sizes. None can
// place the body over the app (position, z-index) or fetch anything (no url()).
const STYLE_PROPERTIES =
  /^(color|background-color|font(-family|-size|-style|-weight|-variant)?|text-(align|decoration(-line|-color|-style)?|indent|transform)|line-height|letter-spacing|white-space|vertical-align|(margin|padding)(-(top|right|bottom|left))?|border(-(top|right|bottom|left))?(-(color|style|width))?|border-collapse|border-spacing|border-radius|width|height|max-width|min-width|max-height|min-height|list-style(-type|-position)?|float|clear)$/;

const LINK = /^(https?:|mailto:|tel:)/i;
const MEDIA = /^https?:/i;
const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/]+=*$/i;

function safeUrl(attr: string, tag: string, value: string): boolean {
  const v = value.trim();
  if (attr === 'href') return tag === 'a' && LINK.test(v);
  return MEDIA.test(v) || (tag === 'img' && attr === 'src' && DATA_IMAGE.test(v));
}

function limpiarEstilo(el: Element): void {
  if (!(el instanceof HTMLElement) || !el.hasAttribute('style')) return;
  const style = el.style;
  for (const name of [...style].reverse()) {
    const value = style.getPropertyValue(name);
    if (!STYLE_PROPERTIES.test(name) || /url\s*\(|expression|image-set|\\/i.test(value))
      style.removeProperty(name);
  }
  if (style.length === 0) el.removeAttribute('style');
}

let purify: ReturnType<typeof DOMPurify> | null = null;

// The sanitiser's own URL rule applies to every attribute; the hook narrows the URL ones.
function purificador(): ReturnType<typeof DOMPurify> {
  if (purify) return purify;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const tag = node.tagName.toLowerCase();
    for (const attr of ['href', 'src', 'poster']) {
      const value = node.getAttribute(attr);
      if (value !== null && !safeUrl(attr, tag, value)) node.removeAttribute(attr);
    }
    limpiarEstilo(node);
    if (tag === 'a' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purify = p;
  return p;
}

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  WHOLE_DOCUMENT: false,
};

/** The server's HTML reduced to the markup the board shows, with no way to run script. */
export function sanitizarHtml(html: string): string {
  return purificador().sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}
