import { createElement, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { buildAppTheme } from '../../../src/core/theme';
import { DocumentosApp } from './documentos';
import { MarcajesApp } from './marcajes';
import { MensajesApp } from './mensajes';
import { SolicitudesApp } from './solicitudes';

// The long lists with 1,000 entries each against their floor: time from render to the next
// frame, all under the app's theme. The floor is the list's own rows, taken from a render of the
// app's list in this same page, as plain elements with no component between them: the same
// elements, texts, classes and style sheet, rendered by React as the app renders them.
export type ListName = 'marcajes' | 'documentos' | 'solicitudes' | 'mensajes';

declare global {
  interface Window {
    runListBench(list: ListName, kind: 'app' | 'floor'): Promise<number>;
  }
}

const theme = buildAppTheme('es');
const LISTS: Record<ListName, ComponentType> = {
  marcajes: MarcajesApp,
  documentos: DocumentosApp,
  solicitudes: SolicitudesApp,
  mensajes: MensajesApp,
};

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

// Attributes whose React name differs from the HTML one, and those React takes as booleans.
const PROP_NAMES: Record<string, string> = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  readonly: 'readOnly',
  maxlength: 'maxLength',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  crossorigin: 'crossOrigin',
  srcset: 'srcSet',
  autocomplete: 'autoComplete',
  'xlink:href': 'xlinkHref',
};
const BOOLEANS = new Set(['disabled', 'checked', 'hidden', 'readOnly', 'multiple', 'selected', 'inert']);

const camel = (name: string) =>
  name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

function styleOf(el: Element): CSSProperties {
  const style: Record<string, string> = {};
  const decl = (el as HTMLElement).style;
  for (let i = 0; i < decl.length; i++) {
    const name = decl.item(i);
    style[camel(name)] = decl.getPropertyValue(name);
  }
  return style as CSSProperties;
}

/** A rendered DOM node as React builds it: a text, or a tag with its props and children. */
type Shape = string | { tag: string; props: Record<string, unknown>; children: Shape[] };

function shapeOf(node: Node): Shape | null {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  if (!(node instanceof Element)) return null;
  const props: Record<string, unknown> = {};
  for (const a of Array.from(node.attributes)) {
    if (a.name === 'style') {
      props.style = styleOf(node);
      continue;
    }
    const name = PROP_NAMES[a.name] ?? a.name;
    props[name] = BOOLEANS.has(name) ? true : a.value;
  }
  const children = Array.from(node.childNodes, shapeOf).filter((c): c is Shape => c !== null);
  return { tag: node.localName, props, children };
}

/** The elements of a shape, made during the render as the app's components make theirs. */
function build(shape: Shape, key: number): ReactNode {
  if (typeof shape === 'string') return shape;
  const { tag, props, children } = shape;
  return createElement(tag, { ...props, key }, ...children.map(build));
}

function Floor({ shapes }: { shapes: readonly Shape[] }) {
  return shapes.map(build);
}

function page(view: ReactNode): ReactNode {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {view}
    </ThemeProvider>
  );
}

const floors = new Map<ListName, Shape[]>();

/** The floor of a list, taken once from a render of the app's list. */
async function floorOf(list: ListName, host: HTMLElement): Promise<Shape[]> {
  const taken = floors.get(list);
  if (taken) return taken;
  const View = LISTS[list];
  const root = createRoot(host);
  flushSync(() => root.render(page(<View />)));
  const shapes = Array.from(host.childNodes, shapeOf).filter((c): c is Shape => c !== null);
  root.unmount();
  await nextFrame();
  floors.set(list, shapes);
  return shapes;
}

window.runListBench = async (list, kind) => {
  const host = document.getElementById('root') as HTMLElement;
  const View = LISTS[list];
  const shown = kind === 'app' ? <View /> : <Floor shapes={await floorOf(list, host)} />;
  const root = createRoot(host);
  await nextFrame();
  const start = performance.now();
  flushSync(() => root.render(page(shown)));
  host.getBoundingClientRect();
  await nextFrame();
  const ms = performance.now() - start;
  root.unmount();
  return ms;
};
