// The documents of the demo company: the paged list with search and categories, the report
// download of a document's file, the multipart upload (recorded part by part), delete and sign.
import { PNG } from 'pngjs';
import { authed, param } from '../../auth';
import type { RecordedRequest, Reply, TestServer } from '../../server';
import { MESES } from '../../today';

export interface DemoCategoria {
  Sistema: boolean;
  Id: number;
  Nombre: string;
  Desc: string;
}

/** A document as the server keeps it: what it sends, and what it keeps to itself. */
export interface DemoDocumento {
  Id: number;
  EmpleadoId: number;
  Nombre: string | null;
  /**
   * Guid, dot and extension. The download route rebuilds this exact string from its "guid" and
   * "format" parameters, and the extension also picks the content type.
   */
  Fichero: string;
  Descripcion: string | null;
  NombreFichero: string | null;
  /**
   * Ids only; dto turns them into category objects, and an id with no category in the list is left
   * out.
   */
  CategoriasIds: number[];
  Leido: boolean | null;
  /**
   * The pending filter asks for pendienteFirma and a value here other than true, so signing only
   * has to set this one.
   */
  Firmado: boolean | null;
  /** Waits for the employee's signature. */
  pendienteFirma: boolean;
  /** The file's bytes; when absent, drawn from the name and the format. */
  contenido?: Buffer;
}

/** One part of a multipart body, as it arrived. */
export interface ParteMultipart {
  name: string;
  filename?: string;
  contentType?: string;
  /** The part's bytes. */
  data: Buffer;
}

/**
 * The state the handlers below share and change in place. The order of lista is the order of the
 * pages.
 */
export interface DemoDocumentos {
  categorias: DemoCategoria[];
  lista: DemoDocumento[];
  /** The parts of each upload received, in order. */
  subidas: ParteMultipart[][];
  /** The signatures received. */
  firmas: { DocumentoId: number; ImagenB64: string }[];
  /** Whether an upload is answered with an error. */
  rechazarSubida: boolean;
}

/**
 * demoDocumentos hands out this very array, not a copy, so a change made to it in place would show
 * in every demo built in the same process.
 */
export const CATEGORIAS_DEMO: DemoCategoria[] = [
  { Sistema: true, Id: 1, Nombre: 'Nóminas', Desc: 'Nóminas mensuales' },
  { Sistema: false, Id: 3, Nombre: 'Contratos', Desc: 'Contratos y anexos' },
  { Sistema: false, Id: 7, Nombre: 'Formación', Desc: 'Cursos y certificados' },
  { Sistema: false, Id: 9, Nombre: 'Prevención', Desc: 'Prevención de riesgos' },
];

/**
 * Document 12 gets "6f1c0012-0d2a-4c7e-9b1f-000000000012". It holds no dot, which lets the code
 * below split a Fichero on "." and find the extension at index 1.
 */
const guid = (n: number) => `6f1c${String(n).padStart(4, '0')}-0d2a-4c7e-9b1f-${String(n).padStart(12, '0')}`;

/**
 * The given fields are spread last and so replace the defaults. The default employee is 7, the one
 * the demo's documents belong to.
 */
export function documentoDemo(id: number, fields: Partial<DemoDocumento> = {}): DemoDocumento {
  return {
    Id: id,
    EmpleadoId: 7,
    Nombre: `Documento ${id}`,
    Fichero: `${guid(id)}.pdf`,
    Descripcion: null,
    NombreFichero: `documento-${id}.pdf`,
    CategoriasIds: [],
    Leido: false,
    Firmado: false,
    pendienteFirma: false,
    ...fields,
  };
}

/**
 * The demo employee's documents on `today` ("yyyy-MM-dd"): a few of each kind, and a year of
 * payslips up to last month's, with the two extra payments and last year's tax certificate, enough
 * to page through.
 */
export function demoDocumentos(today: string): DemoDocumentos {
  const lista: DemoDocumento[] = [
    documentoDemo(1, {
      Nombre: 'Contrato de trabajo',
      NombreFichero: 'contrato.pdf',
      Descripcion: 'Contrato indefinido a jornada completa',
      CategoriasIds: [3],
      Leido: true,
      Firmado: true,
    }),
    documentoDemo(2, {
      Nombre: 'Plano de evacuación',
      Fichero: `${guid(2)}.png`,
      NombreFichero: 'plano.png',
      CategoriasIds: [9],
      Leido: true,
    }),
    documentoDemo(3, {
      Nombre: 'Política de prevención de riesgos laborales',
      NombreFichero: 'politica.pdf',
      CategoriasIds: [9, 7],
      pendienteFirma: true,
    }),
    documentoDemo(4, {
      Nombre: 'Certificado del curso de carretillas elevadoras',
      NombreFichero: 'certificado.pdf',
      Descripcion: 'Curso de 20 horas',
      CategoriasIds: [7],
      pendienteFirma: true,
    }),
    documentoDemo(5, {
      Nombre: 'Normas de uso del vestuario',
      Fichero: `${guid(5)}.txt`,
      NombreFichero: 'normas.txt',
      CategoriasIds: [],
      Leido: null,
      Firmado: null,
    }),
    documentoDemo(6, { Nombre: 'Manual de acogida', NombreFichero: 'acogida.pdf', Leido: true }),
    documentoDemo(7, {
      Nombre: 'Anexo de teletrabajo',
      NombreFichero: 'teletrabajo.pdf',
      CategoriasIds: [3],
      Leido: true,
      Firmado: true,
    }),
    documentoDemo(8, {
      Nombre: 'Evaluación de riesgos del puesto',
      NombreFichero: 'evaluacion.pdf',
      CategoriasIds: [9],
    }),
    documentoDemo(9, {
      Nombre: 'Entrega de equipos de protección individual',
      NombreFichero: 'epis.pdf',
      CategoriasIds: [9],
      Leido: true,
    }),
    documentoDemo(10, {
      Nombre: 'Diploma de primeros auxilios',
      NombreFichero: 'primeros-auxilios.pdf',
      CategoriasIds: [7],
      Leido: true,
    }),
  ];
  const nomina = (id: number, nombre: string, leido: boolean) =>
    documentoDemo(id, {
      Nombre: nombre,
      NombreFichero: `nomina-${id}.pdf`,
      CategoriasIds: [1],
      Leido: leido,
    });
  // Last month's first; June's and December's each with its extra payment.
  const [año, mes] = today.split('-').map(Number) as [number, number];
  // Twelve months in a row hold one June and one December, so the extra payments take ids 112 and
  // 113, and 114 stays free for the certificate.
  let extras = 0;
  for (let i = 0; i < 12; i++) {
    // Counts months as one number, so that going back crosses the year by itself. For January 2025
    // and i = 0, 2025 * 12 + 1 - 2 is 24299, which splits into year 2024 and month 11, December,
    // as months here count from 0.
    const n = año * 12 + mes - 2 - i;
    const [y, m] = [Math.floor(n / 12), n % 12];
    // Only the two latest payslips start unread.
    lista.push(nomina(100 + i, `Nómina ${MESES[m] ?? ''} ${y}`, i > 1));
    if (m === 5 || m === 11) lista.push(nomina(112 + extras++, `Paga extra de ${MESES[m] ?? ''} ${y}`, true));
  }
  // This makes 25 documents (10, 12 payslips, 2 extra payments and this one), so the default page
  // of 20 leaves five for a second page.
  lista.push(nomina(114, `Certificado de retenciones ${año - 1}`, true));
  return { categorias: CATEGORIAS_DEMO, lista, subidas: [], firmas: [], rechazarSubida: false };
}

/** A small real PDF of one page that shows the title. */
export function pdfDemo(titulo: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes, so "Curso (2)" must become "Curso
  // \(2\)" or the string could end early.
  const texto = titulo.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 56 760 Td (${texto}) Tj ET\nBT /F1 11 Tf 56 730 Td (Kolvi Demo) Tj ET`;
  // The position sets the object number, index 0 being object 1. References such as "5 0 R" depend
  // on this order, so a new object belongs at the end.
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objetos.forEach((o, i) => {
    // Taken before the object is appended, so it points at its first byte. Counting in Latin-1
    // matches the encoding of the final buffer; UTF-8 would count an accented letter twice and
    // shift the later offsets.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  // The table has one entry more than there are objects, for the free entry 0. Each entry must be
  // exactly 20 bytes long, so the space before the line break has to stay.
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) pdf += `${String(off).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** A small real PNG: a floor plan of coloured rooms. */
export function pngDemo(): Buffer {
  const png = new PNG({ width: 160, height: 100 });
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      // Four bytes per pixel, row by row: the pixel at x = 3, y = 2 starts at (2 * 160 + 3) * 4 =
      // 1292.
      const i = (y * png.width + x) * 4;
      // Walls two pixels thick start every 40 pixels across and every 50 down, giving four by two
      // rooms. The last column and row are added because the repeated walls only cover the left
      // and top edges.
      const wall = x % 40 < 2 || y % 50 < 2 || x === png.width - 1 || y === png.height - 1;
      const exit = x > 140 && y > 70;
      // The wall is tested first, so the border stays dark where it crosses the green exit corner.
      const [r, g, b] = wall ? [60, 60, 60] : exit ? [76, 175, 80] : [236, 233, 226];
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const TIPOS: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  txt: 'text/plain; charset=utf-8',
};

/** The bytes a document's file holds. */
export function contenidoDe(d: DemoDocumento): Buffer {
  // Uploaded bytes come back as they were received. A Buffer is truthy even with no bytes, so an
  // empty file stays empty instead of being drawn.
  if (d.contenido) return d.contenido;
  const formato = d.Fichero.split('.')[1] ?? '';
  if (formato === 'png') return pngDemo();
  if (formato === 'txt') return Buffer.from(`${d.Nombre ?? ''}\n\nTexto de prueba de Kolvi Demo.\n`, 'utf8');
  return pdfDemo(d.Nombre ?? d.Fichero);
}

/** The parts of a multipart body, in order. */
export function partesMultipart(req: RecordedRequest): ParteMultipart[] {
  // The boundary may be quoted or bare; the first group catches one form and the second the other.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] ?? '');
  const marca = boundary?.[1] ?? boundary?.[2];
  // With no boundary there is nothing to split, and the upload handler records an empty list.
  if (!marca) return [];
  const delim = Buffer.from(`--${marca}`);
  const partes: ParteMultipart[] = [];
  // The search runs on the raw bytes, because decoding the whole body to text could alter a binary
  // file.
  let start = req.raw.indexOf(delim);
  while (start >= 0) {
    const from = start + delim.length;
    // Two dashes right after the delimiter mark the end of the body.
    if (req.raw.subarray(from, from + 2).toString() === '--') break;
    const next = req.raw.indexOf(delim, from);
    // A part with no delimiter after it was cut short, and is left out.
    if (next < 0) break;
    // Each part is "\r\n" headers "\r\n\r\n" data "\r\n".
    const part = req.raw.subarray(from + 2, next - 2);
    // The first blank line ends the headers, so later blank lines belong to the data.
    const split = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    // In the patterns, \b keeps name= from matching inside filename=. The data is copied because
    // subarray only gives a view of the request's body.
    partes.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1],
      data: Buffer.from(part.subarray(split + 4)),
    });
    // The delimiter that closes this part also opens the next one.
    start = next;
  }
  return partes;
}

function documentos(server: TestServer): DemoDocumentos {
  return server.state.documentos;
}

/** A file attached to a request: the requests module keeps those with its requests. */
function adjuntoDeSolicitud(server: TestServer, fichero: string): DemoDocumento | undefined {
  const { incidencia, marcaje, equipamiento } = server.state.solicitudes;
  for (const s of [...incidencia, ...marcaje, ...equipamiento]) {
    const hit = (s.detalle.Adjuntos as Record<string, unknown>[] | undefined)?.find(
      (a) => a.Fichero === fichero,
    );
    // The attachment's fields go over the document defaults, so without an EmpleadoId of its own
    // it counts as employee 7's, which the download route then checks. The result is not added to
    // the documents list.
    if (hit) return documentoDemo(Number(hit.Id), { ...hit, Fichero: fichero } as Partial<DemoDocumento>);
  }
  return undefined;
}

/** What the server sends of a document. */
function dto(d: DemoDocumento, categorias: DemoCategoria[]): Record<string, unknown> {
  // Leaves out pendienteFirma and contenido. Categories come in the order of the category list,
  // not of the document's ids: document 3 has [9, 7] and sends 7 before 9.
  return {
    Id: d.Id,
    EmpleadoId: d.EmpleadoId,
    Nombre: d.Nombre,
    Fichero: d.Fichero,
    Descripcion: d.Descripcion,
    NombreFichero: d.NombreFichero,
    EmpleadoDocCategorias: categorias
      .filter((c) => d.CategoriasIds.includes(c.Id))
      .map((c) => ({ CategoriaDocumento: c })),
    Leido: d.Leido,
    Firmado: d.Firmado,
  };
}

const NOT_FOUND: Reply = { status: 404, body: { Message: 'No se ha encontrado el documento' } };

export function registerDocumentos(server: TestServer): void {
  server
    .route(
      'GET /data/documentos',
      authed((r, s) => {
        const docs = documentos(s);
        const empleado = Number(param(r, 'EmpleadoId'));
        // Both sides are lowercased but accents still count, so "nómina" finds the payslips and
        // "nomina" does not.
        const busqueda = (param(r, 'search') ?? '').toLocaleLowerCase('es');
        // Reads the whole query because the key can appear several times, once per category. A
        // document needs just one of them to match.
        const categorias = r.query.filter(([k]) => k === 'CategoriasIds').map(([, v]) => Number(v));
        const pendientes = param(r, 'FirmaPendiente') === 'true';
        const todos = docs.lista.filter(
          (d) =>
            d.EmpleadoId === empleado &&
            (busqueda === '' || (d.Nombre ?? '').toLocaleLowerCase('es').includes(busqueda)) &&
            (categorias.length === 0 || d.CategoriasIds.some((c) => categorias.includes(c))) &&
            (!pendientes || (d.pendienteFirma && d.Firmado !== true)),
        );
        // Pages count from 1, and lower numbers are raised to 1. With 25 matches, page 2 of 20
        // slices from 20 to 40 and gets the last five, while Total still says 25.
        const pagina = Math.max(1, Number(param(r, 'currentPage') ?? 1));
        const porPagina = Math.max(1, Number(param(r, 'itemsPerPage') ?? 20));
        const result = todos.slice((pagina - 1) * porPagina, pagina * porPagina);
        return { body: { Total: todos.length, Result: result.map((d) => dto(d, docs.categorias)) } };
      }),
    )
    .route(
      'GET /data/categoriasdoc/list',
      authed((_r, s) => ({ body: documentos(s).categorias })),
    )
    .route(
      'GET /report/VisualizarDocsEmpleados',
      authed((r, s) => {
        // The token is also expected in the address, as "nt", and must be one of those in the
        // state.
        if (!s.state.tokens.includes(param(r, 'nt') ?? '')) return { status: 401 };
        const fichero = `${param(r, 'guid') ?? ''}.${param(r, 'format') ?? ''}`;
        const d = documentos(s).lista.find((x) => x.Fichero === fichero) ?? adjuntoDeSolicitud(s, fichero);
        // A document of another employee gets the same answer as one that does not exist.
        if (!d || String(d.EmpleadoId) !== param(r, 'empId')) return NOT_FOUND;
        const formato = d.Fichero.split('.')[1] ?? '';
        return {
          body: contenidoDe(d),
          headers: { 'Content-Type': TIPOS[formato] ?? 'application/octet-stream' },
        };
      }),
    )
    .route(
      'POST /data/documentos',
      authed((r, s) => {
        const docs = documentos(s);
        const partes = partesMultipart(r);
        // Recorded before the refusal below, so a rejected upload can still be inspected.
        docs.subidas.push(partes);
        if (docs.rechazarSubida)
          return { status: 500, body: { Message: 'No se ha podido guardar el documento' } };
        const texto = (name: string) => partes.find((p) => p.name === name)?.data.toString('utf8') ?? '';
        const file = partes.find((p) => p.name === 'file');
        // One above the highest id: 115 in the untouched demo. The 0 gives an empty list id 1,
        // since Math.max of nothing is -Infinity.
        const id = Math.max(0, ...docs.lista.map((d) => d.Id)) + 1;
        // "Foto.JPG" gives "jpg", and a name with no extension, or no file at all, gives "bin".
        const extension = /\.([A-Za-z0-9]+)$/.exec(file?.filename ?? '')?.[1]?.toLowerCase() ?? 'bin';
        // Goes first, so a new upload shows at the top of page 1.
        docs.lista.unshift(
          documentoDemo(id, {
            EmpleadoId: Number(texto('empleadoId')),
            Nombre: texto('nombre'),
            Fichero: `${guid(id)}.${extension}`,
            Descripcion: texto('descripcion') || null,
            NombreFichero: file?.filename ?? null,
            CategoriasIds: partes
              .filter((p) => p.name === 'categoriasId')
              .map((p) => Number(p.data.toString())),
            contenido: file?.data,
          }),
        );
        return { body: true };
      }),
    )
    .route(
      'POST /data/documentos/eliminar',
      authed((r, s) => {
        const docs = documentos(s);
        const { Ids } = JSON.parse(r.body) as { Ids: number[] };
        // Ids that are not in the list are ignored, and the answer is true either way.
        docs.lista = docs.lista.filter((d) => !Ids.includes(d.Id));
        return { body: true };
      }),
    )
    .route(
      'POST /data/documentos/firmar',
      authed((r, s) => {
        const docs = documentos(s);
        const firma = JSON.parse(r.body) as { DocumentoId: number; ImagenB64: string };
        const d = docs.lista.find((x) => x.Id === firma.DocumentoId);
        // Checked before recording, so a signature for an unknown document leaves no trace in
        // firmas. Signing the same document twice records both.
        if (!d) return NOT_FOUND;
        docs.firmas.push(firma);
        d.Firmado = true;
        return { body: true };
      }),
    );
}
