/*
 * Runs small HTML samples through sanitizarHtml and compares the string that comes back. Two
 * tables pull against each other: allowed markup must return byte for byte, and everything else
 * must lose the tag, the attribute or the style declaration. Links are the one case where output
 * gains something, since a kept href brings target and rel with it.
 */
import { sanitizarHtml } from './sanitizarHtml';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('sanitizarHtml', () => {
  // Each sample is already written the way the browser serialises it (controls="", a semicolon
  // after the last declaration, an explicit tbody), because toBe compares text and a mere
  // respelling would fail.
  it.each([
    ['text markup', '<p>A <b>b</b> <i>i</i> <u>u</u> <s>s</s> <sub>1</sub><sup>2</sup></p><h2>T</h2><hr>'],
    ['lists', '<ul><li>a</li></ul><ol start="3"><li>b</li></ol><dl><dt>c</dt><dd>d</dd></dl>'],
    [
      'tables',
      '<table border="1"><tbody><tr><th colspan="2">h</th></tr><tr><td rowspan="1">c</td></tr></tbody></table>',
    ],
    [
      'an image by http(s) and by data:image',
      `<img src="https://x.example/a.png" alt="a"><img src="${PNG}" alt="b">`,
    ],
    [
      'media by http(s)',
      '<video controls="" src="https://x.example/v.mp4"></video><audio src="http://x.example/a.mp3"></audio>',
    ],
    [
      'colours and alignment',
      '<p style="color: red; text-align: center;">c</p><font color="#ff0000">f</font>',
    ],
  ])('keeps %s as it came', (_name, html) => {
    expect(sanitizarHtml(html)).toBe(html);
  });

  // Only absolute addresses with one of four schemes survive. "/tablon-anuncios" and
  // "//evil.example/" carry no scheme, so LINK does not match them.
  it.each([
    ['https', 'https://kolvi.example/a', true],
    ['http', 'http://kolvi.example/a', true],
    ['mailto', 'mailto:a@kolvi.example', true],
    ['tel', 'tel:+34900000000', true],
    ['javascript', 'javascript:alert(1)', false],
    ['data', 'data:text/html,<script>alert(1)</script>', false],
    ['a relative path, which would move the app itself', '/tablon-anuncios', false],
    ['a protocol-relative address', '//evil.example/', false],
    ['ftp', 'ftp://kolvi.example/a', false],
  ])('a link by %s is kept: %s', (_name, href, kept) => {
    const out = sanitizarHtml(`<a href="${href}">x</a>`);
    // A refused href leaves a bare anchor around its text, without target or rel, because the hook
    // adds those after the address check and only if href is still there.
    if (kept) expect(out).toBe(`<a href="${href}" target="_blank" rel="noopener noreferrer">x</a>`);
    else expect(out).toBe('<a>x</a>');
  });

  it.each([
    ['an SVG data image', '<img src="data:image/svg+xml;base64,PHN2Zy8+">'],
    ['a relative image', '<img src="x.png">'],
    ['a data video', '<video src="data:video/mp4;base64,AAAA"></video>'],
    ['a data image on a media element', `<video poster="${PNG}"></video>`],
  ])('drops the source of %s', (_name, html) => {
    // Only the attributes are checked here; the emptied img or video element may stay in the
    // output.
    expect(sanitizarHtml(html)).not.toMatch(/src=|poster=/);
  });

  it('keeps what a style may set and drops placing, url() and expressions', () => {
    const out = sanitizarHtml(
      '<div style="color: blue; position: fixed; z-index: 99; background-image: url(https://x.example/t.png); width: 10px">x</div>',
    );
    // Five declarations go in and two come out. The final semicolon is new: removing a property
    // makes the browser write the style text again.
    expect(out).toBe('<div style="color: blue; width: 10px;">x</div>');
    // With its only declaration gone, the style attribute itself is removed instead of staying as
    // style="".
    expect(sanitizarHtml('<span style="position: absolute">y</span>')).toBe('<span>y</span>');
  });

  // Dropping a tag does not always drop what it holds: a script's text goes with it, while a
  // button's label stays, hence the expected "b".
  it.each([
    ['script', '<script>alert(1)</script>ok', 'ok'],
    ['frames', '<iframe src="https://x.example"></iframe>ok', 'ok'],
    ['objects', '<object data="https://x.example/x.swf"></object><embed src="https://x.example/e">ok', 'ok'],
    ['forms', '<form action="https://x.example"><input name="a"><button>b</button></form>', 'b'],
    ['handlers', '<p onclick="alert(1)" onmouseover="x()">p</p>', '<p>p</p>'],
    ['ids and names that could clobber the page', '<p id="root" name="x" class="c">p</p>', '<p>p</p>'],
    ['SVG', '<svg><circle r="4"></circle></svg>ok', 'ok'],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizarHtml(html)).toBe(expected);
  });
});
