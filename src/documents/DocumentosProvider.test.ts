import { ResultadoPaginado } from '../core/ResultadoPaginado';
import { Documento } from './Documento';
import { DocumentosProvider, ESPERA_BUSQUEDA_MS } from './DocumentosProvider';
import type { DocumentoService } from './DocumentoService';
import { isAtScrollEnd } from '../core/scrollEnd';

interface Pedido {
  pagina: number;
  busqueda: string;
  categorias: number[];
  responder(docs: Documento[], total?: number): void;
  /** The answer of a failed call. */
  fallar(): void;
}

/** A service whose list answers wait until the test gives them. */
function servicio() {
  const pedidos: Pedido[] = [];
  const borrar = vi.fn(async (_id: number) => true);
  const fake = {
    clearCache: vi.fn(async () => undefined),
    getCategorias: vi.fn(async () => [
      { Id: 1, Nombre: 'Nóminas' },
      { Id: 3, Nombre: 'Contratos' },
      { Id: 7, Nombre: 'Formación' },
    ]),
    getDocumentos: (pagina: number, busqueda: string, categorias: number[]) =>
      new Promise<ResultadoPaginado<Documento> | null>((ok) =>
        pedidos.push({
          pagina,
          busqueda,
          categorias,
          responder: (docs, total = docs.length) => ok(new ResultadoPaginado(total, docs)),
          fallar: () => ok(null),
        }),
      ),
    downloadDocumento: vi.fn(async (_d: Documento): Promise<string | null> => '/tmp/Documentos/a.pdf'),
    abrirFichero: vi.fn(async (_ruta: string) => true),
    deleteDocumento: borrar,
  };
  return { fake, pedidos, provider: new DocumentosProvider(fake as unknown as DocumentoService) };
}

const docs = (...ids: number[]) => ids.map((id) => new Documento(id, `${id}.pdf`, 7, `Documento ${id}`));
const ids = (p: DocumentosProvider) => p.documentos.map((d) => d.Id);
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('DocumentosProvider', () => {
  it('asks with the selected categories in list order; pages through to the last', async () => {
    const { provider, pedidos } = servicio();
    const load = provider.load();
    await settle();
    pedidos[0]?.responder(docs(...Array.from({ length: 20 }, (_, i) => i + 1)), 45);
    await load;
    expect(provider.totalPaginas).toBe(3);
    provider.categoriasSeleccionadas[2] = true;
    provider.categoriasSeleccionadas[0] = true;
    expect(provider.getCategoriasSeleccionadas()).toEqual([1, 7]);
    provider.nextPagina();
    expect(provider.hasMorePaginas()).toBe(true);
  });

  it('the newest refresh wins: an older answer arriving later is dropped, and so is a page in flight', async () => {
    const { provider, pedidos } = servicio();
    const more = provider.loadPagina();
    const first = provider.refresh();
    provider.busqueda = 'b';
    const second = provider.refresh();
    expect(pedidos.map((p) => p.busqueda)).toEqual(['', '', 'b']);
    pedidos[2]?.responder(docs(3));
    await second;
    expect(provider.cargando).toBe(false);
    pedidos[1]?.responder(docs(1, 2));
    pedidos[0]?.responder(docs(9));
    await Promise.all([first, more]);
    expect(ids(provider)).toEqual([3]);
    expect(provider.cargando).toBe(false);
  });

  it('a failure of a list since replaced does not mark the new one failed; its own does', async () => {
    const { provider, pedidos } = servicio();
    const first = provider.refresh();
    provider.busqueda = 'b';
    const second = provider.refresh();
    pedidos[1]?.responder(docs(3));
    await second;
    pedidos[0]?.fallar();
    await first;
    expect([ids(provider), provider.falloLista]).toEqual([[3], false]);
    // A further page that fails keeps the list, and the retry asks for that same page.
    provider.totalPaginas = 2;
    provider.nextPagina();
    const more = provider.loadPagina();
    pedidos[2]?.fallar();
    await more;
    expect([ids(provider), provider.falloLista, provider.pagina, provider.cargando]).toEqual([
      [3],
      true,
      2,
      false,
    ]);
  });

  it('a page answered after the page was left does not reach the next opening', async () => {
    const { provider, pedidos } = servicio();
    const load = provider.loadPagina();
    provider.reset();
    pedidos[0]?.responder(docs(1, 2));
    await load;
    expect(provider.documentos).toEqual([]);
  });

  it('typing reloads once, with the last text, when the typing pauses', () => {
    vi.useFakeTimers();
    try {
      const { provider, pedidos } = servicio();
      for (const text of ['N', 'Nó', 'Nóm']) provider.setBusqueda(text);
      vi.advanceTimersByTime(ESPERA_BUSQUEDA_MS - 1);
      expect(pedidos).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(pedidos.map((p) => p.busqueda)).toEqual(['Nóm']);
      // Leaving the field drops the search; with nothing typed, nothing reloads.
      provider.limpiarBusqueda();
      vi.advanceTimersByTime(ESPERA_BUSQUEDA_MS);
      provider.limpiarBusqueda();
      vi.advanceTimersByTime(ESPERA_BUSQUEDA_MS);
      expect(pedidos.map((p) => p.busqueda)).toEqual(['Nóm', '']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a chip change reloads at once and takes the pending search with it', () => {
    vi.useFakeTimers();
    try {
      const { provider, pedidos } = servicio();
      provider.setBusqueda('Contrato');
      provider.categoriasCambiadas();
      vi.advanceTimersByTime(ESPERA_BUSQUEDA_MS * 2);
      expect(pedidos.map((p) => p.busqueda)).toEqual(['Contrato']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('deletes by id once the server agrees; a refusal keeps the entry', async () => {
    const { provider, fake } = servicio();
    provider.documentos = docs(1, 2, 3);
    fake.deleteDocumento.mockResolvedValueOnce(false);
    expect(await provider.deleteDocumento(2)).toBe(false);
    expect(ids(provider)).toEqual([1, 2, 3]);
    // The list changed while the server answered: the id, not the position, says which goes.
    let answer: (ok: boolean) => void = () => undefined;
    fake.deleteDocumento.mockReturnValueOnce(new Promise((ok) => (answer = ok)));
    const pending = provider.deleteDocumento(3);
    provider.documentos = docs(0, 1, 2, 3);
    answer(true);
    expect(await pending).toBe(true);
    expect(ids(provider)).toEqual([0, 1, 2]);
  });

  it.each([
    ['opened', '/tmp/a.pdf', true, 'abierto', true],
    ['not downloaded', null, true, 'noDescargado', false],
    ['not opened', '/tmp/a.pdf', false, 'noAbierto', false],
  ] as const)('%s: its outcome, read only when opened', async (_name, ruta, abierto, outcome, leido) => {
    const { provider, fake } = servicio();
    const [doc] = docs(1);
    if (!doc) throw new Error('no document');
    fake.downloadDocumento.mockResolvedValue(ruta);
    fake.abrirFichero.mockResolvedValue(abierto);
    const opening = provider.openDocumento(doc);
    expect(provider.cargando).toBe(true);
    expect(await opening).toBe(outcome);
    expect(provider.cargando).toBe(false);
    expect(doc.Leido === true).toBe(leido);
  });
});

describe('the end of the list', () => {
  it.each([
    ['at the end after scrolling', { scrollTop: 400, clientHeight: 600, scrollHeight: 1000 }, true],
    ['within a pixel of it', { scrollTop: 399.5, clientHeight: 600, scrollHeight: 1000 }, true],
    ['short of it', { scrollTop: 300, clientHeight: 600, scrollHeight: 1000 }, false],
    ['a list shorter than its box', { scrollTop: 0, clientHeight: 600, scrollHeight: 600 }, false],
  ])('%s', (_name, el, end) => {
    expect(isAtScrollEnd(el)).toBe(end);
  });
});
