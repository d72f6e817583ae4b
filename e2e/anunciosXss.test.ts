import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { appBar } from './pages/app';
import { anuncioPage, tablonPage } from './pages/anuncios';
import { signIn } from './pages/login';
import { anuncioDemo } from '../test-server/routes/announcements';
import type { TestServer } from '../test-server/index';

// Filter-evasion payloads of the classic families: script tags, event handlers, javascript: and
// data: URLs, SVG and MathML, entity and whitespace encodings, CSS, meta refresh, mutation XSS.
// Each would set the flag if any script of it ran.
const PAYLOADS = [
  '<script>window.__xss=1</script>',
  '<SCRIPT SRC=/xss.js></SCRIPT>',
  '<IMG SRC="javascript:window.__xss=1;">',
  '<IMG SRC=JaVaScRiPt:window.__xss=1>',
  '<IMG SRC=`javascript:window.__xss=1`>',
  '<img src=x onerror="window.__xss=1">',
  '<img src=x onerror=window.__xss=1//',
  '<IMG """><SCRIPT>window.__xss=1</SCRIPT>">',
  '<<SCRIPT>window.__xss=1;//<</SCRIPT>',
  '<img src=1 href=1 onerror="javascript:window.__xss=1"></img>',
  '<a href="javascript:window.__xss=1">enlace</a>',
  '<a href="JAVASCRIPT:window.__xss=1">enlace</a>',
  '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;window.__xss=1">enlace</a>',
  '<a href="&#0000106&#0000097&#0000118&#0000097&#0000115&#0000099&#0000114&#0000105&#0000112&#0000116&#0000058window.__xss=1">enlace</a>',
  '<a href="&#x6A;&#x61;&#x76;&#x61;&#x73;&#x63;&#x72;&#x69;&#x70;&#x74;&#x3A;window.__xss=1">enlace</a>',
  '<a href="jav&#x09;ascript:window.__xss=1">enlace</a>',
  '<a href="jav&#x0A;ascript:window.__xss=1">enlace</a>',
  '<a href=" &#14;  javascript:window.__xss=1">enlace</a>',
  '<a href="javascript&colon;window.__xss=1">enlace</a>',
  '<a href="vbscript:window.__xss=1">enlace</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5wYXJlbnQuX194c3M9MTwvc2NyaXB0Pg==">enlace</a>',
  '<a href="#" onclick="window.__xss=1">enlace</a>',
  '<BODY ONLOAD=window.__xss=1>',
  '<svg onload=window.__xss=1>',
  '<svg><script>window.__xss=1</script></svg>',
  '<svg><a xlink:href="javascript:window.__xss=1"><text x="20" y="20">svg</text></a></svg>',
  '<svg><animate onbegin=window.__xss=1 attributeName=x dur=1s>',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__xss=1></style></mglyph></table></mtext></math>',
  '<noscript><p title="</noscript><img src=x onerror=window.__xss=1>">',
  '<iframe src="javascript:parent.__xss=1"></iframe>',
  '<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>',
  '<object data="javascript:window.__xss=1"></object>',
  '<embed src="data:text/html;base64,PHNjcmlwdD5wYXJlbnQuX194c3M9MTwvc2NyaXB0Pg==">',
  '<form action="javascript:window.__xss=1"><button>Enviar</button></form>',
  '<input onfocus=window.__xss=1 autofocus>',
  '<details open ontoggle=window.__xss=1>',
  '<video><source onerror="window.__xss=1"></video>',
  '<audio src=x onerror=window.__xss=1>',
  '<marquee onstart=window.__xss=1>',
  '<div onmouseover="window.__xss=1">pasa por encima</div>',
  '<div style="background-image: url(javascript:window.__xss=1)">fondo</div>',
  '<div style="width: expression(window.__xss=1);">expresión</div>',
  "<STYLE>@import'javascript:window.__xss=1';</STYLE>",
  '<LINK REL="stylesheet" HREF="javascript:window.__xss=1;">',
  '<META HTTP-EQUIV="refresh" CONTENT="0;url=javascript:window.__xss=1;">',
  '<base href="javascript:window.__xss=1//">',
  '<TABLE BACKGROUND="javascript:window.__xss=1"><tr><td>tabla</td></tr></TABLE>',
  '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9ImFsZXJ0KDEpIi8+" alt="svg">',
  '<img srcset="x 1x" onerror="window.__xss=1">',
];

const PUNTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAJUlEQVR4AYXBAQEAIAyAMKTQ++cwkDY427kzj4UECRIkSJAg4QNFLAJAQ4GJVgAAAABJRU5ErkJggg==';

// Allowed markup that must still show, and an image that marks the end of the body's loading.
// Each payload stands in a block of its own, so an unclosed media tag does not swallow the rest.
const PERMITIDO =
  '<p>Texto <strong>permitido</strong></p><ul><li>uno</li><li>dos</li></ul>' +
  '<table><tbody><tr><td>celda</td></tr></tbody></table>' +
  '<p><a href="https://kolvi.example/ok">Enlace bueno</a></p>' +
  `<p><img src="${PUNTO}" alt="fin" width="8" height="8"></p>`;

const unsafe = (page: Page) =>
  page.getByRole('main').evaluate((main) => {
    const body = main.querySelector('.anuncio-texto');
    if (!body) return ['no body'];
    const found: string[] = [];
    const banned =
      'script,iframe,frame,object,embed,svg,math,form,input,button,style,link,meta,base,details,marquee,noscript';
    for (const el of body.querySelectorAll(banned)) found.push(el.tagName);
    for (const el of body.querySelectorAll('*')) {
      for (const a of el.attributes) {
        if (/^on/i.test(a.name)) found.push(`${el.tagName} ${a.name}`);
        if (a.name === 'href' && !/^(https?:|mailto:|tel:)/i.test(a.value)) found.push(`href ${a.value}`);
        if (a.name === 'src' && !/^(https?:|data:image\/(png|jpe?g|gif|webp|bmp);)/i.test(a.value))
          found.push(`src ${a.value}`);
        if (a.name === 'style' && /url|expression/i.test(a.value)) found.push(`style ${a.value}`);
      }
    }
    return found;
  });

// Ten payloads to a board, so that each test's time does not grow with the list.
const GRUPO = 10;
for (let desde = 0; desde < PAYLOADS.length; desde += GRUPO) {
  const grupo = PAYLOADS.slice(desde, desde + GRUPO);
  test(`no payload from ${desde + 1} to ${desde + grupo.length} runs a script, and the allowed markup still shows`, async ({
    page,
    server,
  }) => {
    await sinScript(page, server, grupo);
  });
}

async function sinScript(page: Page, server: TestServer, payloads: string[]) {
  server.state.anuncios.lista = payloads.map((p, i) =>
    anuncioDemo(i + 1, { Titulo: `Prueba ${i + 1}`, Texto: `<div>${p}</div>${PERMITIDO}`, Alto: 400 }),
  );
  await page.addInitScript(() => {
    const w = window as unknown as { __abiertos: string[]; __csp: string[] };
    w.__abiertos = [];
    w.__csp = [];
    window.open = (url?: string | URL) => {
      w.__abiertos.push(String(url ?? ''));
      return null;
    };
    document.addEventListener('securitypolicyviolation', (e) => {
      // The sanitiser's parse of a handler in its own unshown document is reported at the
      // document, though nothing of it can run; anything else counts.
      const parsed = e.violatedDirective === 'script-src-attr' && !(e.target instanceof Element);
      if (!parsed) w.__csp.push(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await signIn(page, server);
  const { cards } = tablonPage(page);
  await tablonPage(page).open();
  await expect(cards).toHaveCount(payloads.length);

  for (const [i, payload] of payloads.entries()) {
    await cards.nth(i).getByRole('button').click();
    const { main } = anuncioPage(page);
    const fin = main.getByRole('img', { name: 'fin' });
    await expect(fin).toBeVisible();
    await expect
      .poll(() => fin.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(8);
    await expect(main.getByText('permitido')).toHaveCSS('font-weight', '700');
    await expect(main.getByRole('listitem').filter({ hasText: 'dos' })).toBeVisible();
    await expect(main.getByRole('cell', { name: 'celda' })).toBeVisible();
    expect(await unsafe(page), payload).toEqual([]);
    // What is left to tap or hover does nothing either.
    for (const link of await main.locator('.anuncio-texto a').all()) await link.click();
    const hover = main.getByText('pasa por encima');
    if (await hover.count()) await hover.hover();
    expect(
      await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss),
      payload,
    ).toBeUndefined();
    await appBar(page).back.click();
    await expect(cards).toHaveCount(payloads.length);
  }

  expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
  expect(dialogs).toEqual([]);
  // The sanitiser left nothing for the page's policy to stop.
  expect(await page.evaluate(() => (window as unknown as { __csp: string[] }).__csp)).toEqual([]);
  const abiertos = await page.evaluate(() => (window as unknown as { __abiertos: string[] }).__abiertos);
  expect(abiertos.length).toBeGreaterThanOrEqual(payloads.length);
  expect(abiertos.filter((u) => u !== 'https://kolvi.example/ok')).toEqual([]);
  expect(page.url()).toMatch(/#\/tablon-anuncios$/);
}
