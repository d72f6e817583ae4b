import type { Page } from '@playwright/test';
import { test, expect, configureServer, openApp } from './fixtures';
import { drawer, signInAs } from './pages';
import {
  demoDocs,
  downloads,
  entries,
  entry,
  gotoDocumentos,
  leaveToPresencia,
  LIST,
  listQueries,
  REPORT,
  openDocumentos,
  scrollToEnd,
  smallTargets,
  storedContent,
  storedPaths,
} from './documentosPage';
import type { DemoState } from '../test-server/demoData';
import { contenidoDe, documentoDemo } from '../test-server/routes/documents/demo';
import type { RecordedRequest, Reply, TestServer } from '../test-server/index';

const base = (search = '', pagina = '1') => [
  ['EmpleadoId', '7'],
  ['currentPage', pagina],
  ['itemsPerPage', '20'],
  ['search', search],
  ['FirmaPendiente', 'false'],
];

/** The bearer token a request carried: the session's, handed out at sign-in. */
const sessionToken = (r: RecordedRequest | undefined) =>
  /^Bearer (.+)$/.exec(r?.headers.authorization ?? '')?.[1] ?? '';

/** The list requests of the page (the drawer's badge asks for pending signatures). */
const pageQueries = (server: TestServer) =>
  listQueries(server).filter((q) => !q.some(([k, v]) => k === 'FirmaPendiente' && v === 'true'));

test.beforeEach(async ({ page, server }) => {
  await configureServer(page, server);
});

test('opens on page 1 of all documents: no categories in the query, 20 entries, the actions allowed', async ({
  page,
  server,
}, testInfo) => {
  await openDocumentos(page);
  await expect(entries(page)).toHaveCount(20);
  expect(pageQueries(server)).toEqual([base()]);
  expect(server.requestsTo('/data/categoriasdoc/list', 'GET').map((r) => r.query)).toEqual([
    [['excluirSis', 'false']],
  ]);
  const contrato = entry(page, 'Contrato de trabajo');
  await expect(contrato).toContainText('Leído');
  await expect(contrato).toContainText('Firmado');
  await expect(contrato.getByRole('button', { name: 'Descripción' })).toBeVisible();
  await expect(contrato.getByRole('button', { name: 'Eliminar documento' })).toBeVisible();
  const politica = entry(page, 'Política de prevención');
  await expect(politica).toContainText('No leído');
  await expect(politica).not.toContainText('Firmado');
  await expect(politica.getByRole('button', { name: 'Descripción' })).toHaveCount(0);
  await expect(page.getByRole('group', { name: 'Categorías' }).getByRole('button')).toHaveText([
    'Nóminas',
    'Contratos',
    'Formación',
    'Prevención',
  ]);
  await expect(page.getByRole('button', { name: 'Subir documento' })).toBeVisible();
  expect(await smallTargets(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('documentos-lista.png') });

  await contrato.getByRole('button', { name: 'Descripción' }).click();
  const dialog = page.getByRole('dialog', { name: 'Descripción' });
  await expect(dialog).toContainText('Contrato indefinido a jornada completa');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog).toHaveCount(0);
});

test('two categories and a search: the decoded query repeats "CategoriasIds"; none selected, no key', async ({
  page,
  server,
}, testInfo) => {
  await openDocumentos(page);
  const chips = page.getByRole('group', { name: 'Categorías' });
  await chips.getByRole('button', { name: 'Nóminas' }).click();
  await chips.getByRole('button', { name: 'Contratos' }).click();
  await expect(chips.getByRole('button', { name: 'Contratos' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('searchbox', { name: 'Buscar documentos' }).fill('Nómina dic');
  await expect(entries(page)).toHaveCount(2);
  await expect(entries(page)).toHaveText([/Nómina diciembre 2025/, /Nómina diciembre 2024/]);
  expect(pageQueries(server).at(-1)).toEqual([
    ...base('Nómina dic'),
    ['CategoriasIds', '1'],
    ['CategoriasIds', '3'],
  ]);
  // The client writes the space of the search as "+" and percent-encodes the accent.
  expect(server.requestsTo(LIST, 'GET').at(-1)?.query.length).toBe(7);
  await page.screenshot({ path: testInfo.outputPath('documentos-filtro.png') });

  // Leaving the field drops the search; deselecting both chips leaves no category key.
  await chips.getByRole('button', { name: 'Nóminas' }).click();
  await chips.getByRole('button', { name: 'Contratos' }).click();
  await expect(entries(page)).toHaveCount(20);
  await expect(page.getByRole('searchbox', { name: 'Buscar documentos' })).toHaveValue('');
  await expect.poll(() => pageQueries(server).at(-1)).toEqual(base());
});

test('the latest search wins: a page in flight for an older search is dropped', async ({ page, server }) => {
  await openDocumentos(page);
  const search = page.getByRole('searchbox', { name: 'Buscar documentos' });
  const held = server.hold(LIST);
  await search.fill('Nómina');
  expect((await held.arrived).query).toEqual(base('Nómina'));
  await search.fill('Nómina diciembre 2024');
  await expect(entries(page)).toHaveCount(1);
  const late = page.waitForResponse((r) => new URL(r.url()).searchParams.get('search') === 'Nómina');
  held.release();
  await late;
  await expect(page.getByRole('main').getByRole('status')).toHaveCount(0);
  await expect(entries(page)).toHaveText([/Nómina diciembre 2024/]);
});

test.describe('with the clock held', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  test('typing reloads once, when the typing pauses', async ({ page, server }) => {
    await openDocumentos(page);
    const before = pageQueries(server).length;
    // The installed clock still follows real time: held, a slow machine's typing spans no pause.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.getByRole('searchbox', { name: 'Buscar documentos' }).pressSequentially('Contrato');
    await page.clock.runFor(290);
    expect(pageQueries(server)).toHaveLength(before);
    await page.clock.runFor(20);
    await expect(entries(page)).toHaveText([/Contrato de trabajo/]);
    expect(pageQueries(server).slice(before)).toEqual([base('Contrato')]);
  });
});

test('scrolling to the end loads 20, then 5, then nothing; a short list never asks for more', async ({
  page,
  server,
}) => {
  demoDocs(server).lista = Array.from({ length: 45 }, (_, i) => documentoDemo(i + 1));
  await openDocumentos(page);
  await expect(entries(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(entries(page)).toHaveCount(40);
  await scrollToEnd(page);
  await expect(entries(page)).toHaveCount(45);
  await scrollToEnd(page);

  demoDocs(server).lista = demoDocs(server).lista.slice(0, 3);
  await leaveToPresencia(page);
  await gotoDocumentos(page);
  await expect(entries(page)).toHaveCount(3);
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 2000);
  await scrollToEnd(page);
  // A reload after the scrolls: a request they started would stand before it.
  await page.getByRole('group', { name: 'Categorías' }).getByRole('button', { name: 'Nóminas' }).click();
  await expect.poll(() => pageQueries(server).length).toBe(5);
  expect(pageQueries(server).map((q) => q[1])).toEqual([
    ['currentPage', '1'],
    ['currentPage', '2'],
    ['currentPage', '3'],
    ['currentPage', '1'],
    ['currentPage', '1'],
  ]);
});

test.describe('opening', () => {
  test('a document opened twice is downloaded once; after leaving and coming back, again', async ({
    page,
    server,
  }) => {
    await openDocumentos(page);
    const politica = entry(page, 'Política de prevención');
    await expect(politica).toContainText('No leído');
    const tab = page.context().waitForEvent('page');
    await politica.getByRole('button', { name: /Política de prevención/ }).click();
    expect((await tab).url()).toMatch(/^blob:/);
    await expect(politica).toContainText('Leído');
    await expect(politica).not.toContainText('No leído');
    const [first] = downloads(server);
    const token = sessionToken(first);
    expect(token).toMatch(/^tok-/);
    expect(first?.query).toEqual([
      ['guid', '6f1c0003-0d2a-4c7e-9b1f-000000000003'],
      ['format', 'pdf'],
      ['empId', '7'],
      ['nt', token],
    ]);
    expect(first?.headers.empresacodigo).toBe('KOL');

    const again = page.context().waitForEvent('page');
    await politica.getByRole('button', { name: /Política de prevención/ }).click();
    await again;
    expect(downloads(server)).toHaveLength(1);

    await leaveToPresencia(page);
    await gotoDocumentos(page);
    const third = page.context().waitForEvent('page');
    await entry(page, 'Política de prevención')
      .getByRole('button', { name: /Política de prevención/ })
      .click();
    await third;
    expect(downloads(server)).toHaveLength(2);
  });

  test('the demo image opens in a tab; a type the browser does not show is downloaded by name', async ({
    page,
    server,
  }) => {
    demoDocs(server).lista.unshift(
      documentoDemo(60, {
        Nombre: 'Hoja de horas',
        Fichero: '6f1c0060-aaaa-bbbb-cccc-000000000060.docx',
        contenido: Buffer.from('PK-hoja'),
      }),
      documentoDemo(61, {
        Nombre: 'Cartel',
        Fichero: '6f1c0061-aaaa-bbbb-cccc-000000000061.svg',
        contenido: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      }),
    );
    await openDocumentos(page);
    const tab = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Plano de evacuación' }).click();
    const imagen = await tab;
    expect(imagen.url()).toMatch(/^blob:/);

    for (const [name, file] of [
      ['Hoja de horas', '6f1c0060-aaaa-bbbb-cccc-000000000060.docx'],
      // An SVG can carry script: never shown in a tab of the app's origin.
      ['Cartel', '6f1c0061-aaaa-bbbb-cccc-000000000061.svg'],
    ]) {
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name, exact: true }).click();
      expect((await download).suggestedFilename()).toBe(file);
    }
  });

  for (const fichero of ['../../x.pdf', '..\\..\\x.pdf', 'sin-extension', '/x.pdf']) {
    test(`a "Fichero" of "${fichero}" is refused: nothing is asked, nothing written outside the cache`, async ({
      page,
      server,
    }) => {
      demoDocs(server).lista.unshift(documentoDemo(70, { Nombre: 'Documento raro', Fichero: fichero }));
      await openDocumentos(page);
      await page.getByRole('button', { name: 'Documento raro' }).click();
      await expect(page.getByText('No se ha podido descargar el documento')).toBeVisible();
      expect(downloads(server)).toHaveLength(0);
      const paths = await storedPaths(page);
      expect(paths.filter((p) => /x\.pdf|sin-extension/.test(p))).toEqual([]);
      expect(paths.filter((p) => p.startsWith('/CACHE/') && !p.startsWith('/CACHE/Documentos'))).toEqual([]);
      await expect(entry(page, 'Documento raro')).toContainText('No leído');
    });
  }

  test('a download cut half-way is not served later: the next opening downloads it whole', async ({
    page,
    server,
  }) => {
    let cortes = 1;
    const contrato = demoDocs(server).lista.find((d) => d.Id === 1);
    if (!contrato) throw new Error('no demo contract');
    const bytes = contenidoDe(contrato);
    server.override(`GET ${REPORT}`, (): Reply =>
      cortes-- > 0
        ? {
            headers: {
              'Content-Type': 'application/pdf',
              'Content-Length': String(bytes.length),
              Connection: 'close',
            },
            body: bytes.subarray(0, bytes.length >> 1),
          }
        : { headers: { 'Content-Type': 'application/pdf' }, body: bytes },
    );
    await openDocumentos(page);
    await page.getByRole('button', { name: 'Contrato de trabajo' }).click();
    await expect(page.getByText('No se ha podido descargar el documento')).toBeVisible();
    expect((await storedPaths(page)).filter((p) => p.includes(contrato.Fichero))).toEqual([]);

    const tab = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Contrato de trabajo' }).click();
    await tab;
    expect(downloads(server)).toHaveLength(2);
    const cached = await storedContent(page, `/CACHE/Documentos/${contrato.Fichero}`);
    expect(Buffer.from(cached ?? '', 'base64').equals(bytes)).toBe(true);
    expect((await storedPaths(page)).filter((p) => p.includes('.parcial/'))).toEqual([]);
  });

  for (const status of [404, 500]) {
    test(`a ${status} download says so and logs no token`, async ({ page, server }) => {
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      server.fault('/report/VisualizarDocsEmpleados', { status, body: { Message: `Fallo ${status}` } });
      await openDocumentos(page);
      await page.getByRole('button', { name: 'Contrato de trabajo' }).click();
      await expect(page.getByText('No se ha podido descargar el documento')).toBeVisible();
      const token = sessionToken(downloads(server)[0]);
      expect(downloads(server)[0]?.query).toContainEqual(['nt', token]);
      const ours = lines.filter((l) => l.startsWith('KOLVI_LOG'));
      expect(ours.some((l) => l.includes('No se ha podido descargar el fichero seleccionado'))).toBe(true);
      expect(
        ours.some((l) => (status === 404 ? l.includes('[NotFound] - 404 - ') : l.includes('nt=***'))),
      ).toBe(true);
      expect(ours.filter((l) => l.includes(token))).toEqual([]);
      // The day's log file holds the same lines.
      await expect
        .poll(async () => {
          const logs = (await storedPaths(page)).filter((p) => p.includes('/Log/Log_'));
          const texts = await Promise.all(logs.map((p) => storedContent(page, p)));
          return texts.join('\n');
        })
        .toContain('No se ha podido descargar el fichero seleccionado');
      const logs = (await storedPaths(page)).filter((p) => p.includes('/Log/Log_'));
      for (const p of logs) expect(await storedContent(page, p)).not.toContain(token);
    });
  }

  test('a tab the browser blocks: "No se ha podido abrir el documento", and the document stays unread', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await openDocumentos(page);
    const politica = entry(page, 'Política de prevención');
    await politica.getByRole('button', { name: /Política de prevención/ }).click();
    await expect(page.getByText('No se ha podido abrir el documento')).toBeVisible();
    await expect(politica).toContainText('No leído');
  });
});

test.describe('deleting', () => {
  test('on "Aceptar" the server deletes it and the entry goes; "Cancelar" sends nothing', async ({
    page,
    server,
  }) => {
    await openDocumentos(page);
    const plano = entry(page, 'Plano de evacuación');
    await plano.getByRole('button', { name: 'Eliminar documento' }).click();
    const dialog = page.getByRole('dialog', { name: 'Eliminar documento' });
    await expect(dialog).toContainText('¿Está seguro de que desea eliminar el documento?');
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    expect(server.requestsTo('/data/documentos/eliminar')).toHaveLength(0);

    await plano.getByRole('button', { name: 'Eliminar documento' }).click();
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(plano).toHaveCount(0);
    expect(server.requestsTo('/data/documentos/eliminar', 'POST').map((r) => JSON.parse(r.body))).toEqual([
      { Ids: [2] },
    ]);
    await expect(entries(page)).toHaveCount(19);
    await expect(entry(page, 'Contrato de trabajo')).toHaveCount(1);
  });

  for (const [language, texts] of [
    [
      'es-ES',
      [
        'Usuario',
        'Contraseña',
        'Entrar',
        'Menú',
        'Documentos',
        'Eliminar documento',
        'Aceptar',
        'No se ha podido eliminar el documento',
      ],
    ],
    [
      'en-GB',
      [
        'User',
        'Password',
        'Access',
        'Menu',
        'Documents',
        'Delete document',
        'Accept',
        'The document could not be deleted',
      ],
    ],
    [
      'ca-ES',
      [
        'Usuari',
        'Contrasenya',
        'Entrar',
        'Menú',
        'Documents',
        'Eliminar document',
        'Acceptar',
        "No s'ha pogut eliminar el document",
      ],
    ],
  ] as const) {
    test.describe(language, () => {
      test.use({ languages: [language] });

      test('a refusal keeps the entry and says so', async ({ page, server }) => {
        server.fault('/data/documentos/eliminar', { status: 500 });
        const [user, password, enter, menu, title, borrar, aceptar, fallo] = texts;
        await openApp(page);
        await page.getByRole('textbox', { name: user }).fill('ana');
        await page.getByLabel(password, { exact: true }).fill('Secreta123');
        await page.getByRole('combobox').click();
        await page.getByRole('option', { name: 'Kolvi Demo' }).click();
        await page.getByRole('button', { name: enter }).click();
        await expect(page).toHaveURL(/#\/fichar-presencia$/);
        await page.getByRole('button', { name: menu }).click();
        await page.getByRole('navigation').getByRole('button', { name: title, exact: true }).click();
        await expect(page.getByRole('heading', { name: title })).toBeVisible();
        const plano = entry(page, 'Plano de evacuación');
        await plano.getByRole('button', { name: borrar }).click();
        await page.getByRole('dialog').getByRole('button', { name: aceptar }).click();
        await expect(page.getByText(fallo)).toBeVisible();
        await expect(plano).toHaveCount(1);
        await expect(entries(page)).toHaveCount(20);
      });
    });
  }
});

test('without the permissions there is no upload button and no delete action', async ({ page, server }) => {
  (server.state as DemoState).config.PermisosDocumentos = {
    VerDocumento: true,
    CrearDocumento: false,
    EliminarDocumento: false,
  };
  await openDocumentos(page);
  await expect(entries(page)).toHaveCount(20);
  await expect(page.getByRole('button', { name: 'Eliminar documento' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Subir documento' })).toHaveCount(0);
});

test.describe('the badge of documents to sign', () => {
  const firma = (page: Page) => page.getByRole('navigation').getByRole('button', { name: /^Firma/ });

  test('counts the pending ones with one item of page 1', async ({ page, server }) => {
    await openApp(page);
    await signInAs(page);
    expect(listQueries(server)).toEqual([
      [
        ['EmpleadoId', '7'],
        ['currentPage', '1'],
        ['itemsPerPage', '1'],
        ['search', ''],
        ['FirmaPendiente', 'true'],
      ],
    ]);
    await drawer(page).open();
    await expect(firma(page)).toHaveAccessibleName('Firma 2 documentos pendientes de firma');
  });

  test('with none pending there is no badge', async ({ page, server }) => {
    for (const d of demoDocs(server).lista) d.pendienteFirma = false;
    await openApp(page);
    await signInAs(page);
    await drawer(page).open();
    await expect(firma(page)).toHaveAccessibleName('Firma');
  });

  test('a server older than 1.7.518 is never asked', async ({ page, server }) => {
    (server.state as DemoState).version = '1.7.517.0';
    (server.state as DemoState).config.VersionServidor = '1.7.517.0';
    await openApp(page);
    await signInAs(page);
    await drawer(page).open();
    await expect(drawer(page).entry('Presencia')).toBeVisible();
    await expect(firma(page)).toHaveCount(0);
    expect(listQueries(server)).toEqual([]);
  });
});
