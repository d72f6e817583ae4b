/*
 * Tests the automatic configuration from the SOAP request to the stored settings, with only the
 * transport and the platform replaced. A test scripts one answer, runs the request alone or the
 * full flow on top of it, and then looks at the returned result, the sent requests, the log lines
 * or the fake preferences. The request alone reports a failure as data and logs nothing; the full
 * flow adds the logging and the storing. Storing is not awaited by the code under test, so checks
 * after a good answer poll for it. The fake platform and the log list are new for each test.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { setPlatform } from '../../platform';
import { FakePlatform } from '../../test/doubles/fakePlatform';
import { AppLogger } from '../AppLogger';
import { Sesion } from '../session/Sesion';
import { StorageHelper } from '../storage/StorageHelper';
import { ConfiguracionAutomatica } from './ConfiguracionAutomatica';
import {
  buildConfiguracionAutomaticaUri,
  configuracionAutomatica,
  createProvisioningClient,
  requestConfiguracionAutomatica,
} from './ConfiguracionAutomaticaService';

/**
 * The user and password are long, distinctive texts, so finding one of them in a log line cannot
 * be a chance match.
 */
const settings = {
  host: 'prov.test',
  namespace: 'http://prov.test/ns/',
  user: 'account_user_name_xx',
  password: 'S3cretAccountPassword1',
};

/**
 * The JSON sits in a CDATA section, so its quotes and any "<" need no XML escaping. A text with
 * "]]>" in it would end the section early.
 */
const soapAnswer = (json: string) =>
  '<?xml version="1.0" encoding="UTF-8"?><SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/">' +
  `<SOAP-ENV:Body><ns1:getConfigResponse xmlns:ns1="http://prov.test/ns/"><return><![CDATA[${json}]]></return></ns1:getConfigResponse></SOAP-ENV:Body></SOAP-ENV:Envelope>`;

/**
 * Well-formed XML, but with no `return` element to hold JSON. It therefore gets past the XML step,
 * and the failure expected for it speaks of JSON and not of XML.
 */
const FAULT =
  '<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/"><SOAP-ENV:Body><SOAP-ENV:Fault>' +
  '<faultcode>SOAP-ENV:Client</faultcode><faultstring>Codigo no encontrado</faultstring>' +
  '</SOAP-ENV:Fault></SOAP-ENV:Body></SOAP-ENV:Envelope>';

/**
 * What is left out gets a default in `fakeClient`: status 200, an empty body, XML in UTF-8. When
 * `error` is set it wins, and the other fields are ignored.
 */
interface Answer {
  status?: number;
  body?: string;
  contentType?: string;
  error?: AxiosError;
}

/** A client whose transport records what it was given and answers as told. */
async function fakeClient(answer: Answer) {
  const sent: InternalAxiosRequestConfig[] = [];
  // The real factory builds the client, so its own defaults, such as the 30 second time-out, are
  // part of what the tests see.
  const cliente = await createProvisioningClient();
  const adapter: AxiosAdapter = async (config) => {
    // Recorded before the error is thrown, so a request that fails in transport counts as sent
    // too.
    sent.push(config);
    if (answer.error) throw answer.error;
    // The body goes back as an ArrayBuffer, the form the client asks for, so the decoding by
    // content type runs as well.
    return {
      data: new TextEncoder().encode(answer.body ?? '').buffer,
      status: answer.status ?? 200,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': answer.contentType ?? 'text/xml; charset=utf-8' }),
      config,
    };
  };
  cliente.defaults.adapter = adapter;
  return { cliente, sent };
}

let fake: FakePlatform;
let logs: string[];
beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  logs = [];
  // `keep` looks up `logs` at each call, and all three log channels share the one list: an empty
  // list means that none of them was used.
  const keep = (m: string) => void logs.push(m);
  vi.spyOn(AppLogger, 'logInfo').mockImplementation(keep);
  vi.spyOn(AppLogger, 'logHttp').mockImplementation(keep);
  vi.spyOn(AppLogger, 'logError').mockImplementation(keep);
});
// The session is a shared instance, so a token set by one test would otherwise still be there in
// the next.
afterEach(() => {
  Sesion.instance.token = undefined;
});

describe('requestConfiguracionAutomatica', () => {
  it('posts the envelope to the service with its own headers, never the session token', async () => {
    // With a token present, the missing authorization header below shows that this client ignores
    // the session, not that there was nothing to send.
    Sesion.instance.token = 'session-token';
    const { cliente, sent } = await fakeClient({ body: soapAnswer('{"Servidor":"a"}') });
    // The code holds a markup character on purpose: it has to arrive in the envelope as "1&lt;2",
    // or it would break the XML.
    await requestConfiguracionAutomatica('1<2', { cliente, settings });
    expect(sent).toHaveLength(1);
    const config = sent[0];
    expect(config?.method).toBe('post');
    expect(config?.url).toBe('https://prov.test/erp/webservices/server_licencia.php');
    expect(config?.timeout).toBe(30_000);
    // Names are case-free on the wire: the client writes "Content-Type".
    const headers = Object.entries(AxiosHeaders.from(config?.headers).toJSON()).map(
      ([k, v]) => [k.toLowerCase(), v] as const,
    );
    expect(headers.filter(([k]) => k === 'content-type' || k === 'soapaction')).toEqual([
      ['content-type', 'text/xml; charset=utf-8'],
      ['soapaction', 'http://prov.test/ns/#getconfig'],
    ]);
    expect(headers.map(([k]) => k)).not.toContain('authorization');
    expect(headers.map(([k]) => k)).not.toContain('empresacodigo');
    expect(config?.data).toContain('<codigo_unico xsi:type="xsd:string">1&lt;2</codigo_unico>');
    expect(config?.data).toContain(`<login xsi:type="xsd:string">${settings.user}</login>`);
  });

  // A null field reads like a missing one, while an empty UrlCompletaKolvi stays an empty text.
  // The number 8080 comes out as the text '8080', and PassConfig has no place in the result.
  it.each([
    [
      'all fields',
      '{"Servidor":"srv.test","Https":true,"Puerto":"8443","PassConfig":"x","UrlCompletaKolvi":""}',
      new ConfiguracionAutomatica('srv.test', true, '8443', ''),
    ],
    [
      'a port as a number',
      '{"Servidor":"srv.test","Puerto":8080}',
      new ConfiguracionAutomatica('srv.test', undefined, '8080'),
    ],
    ['nothing', '{}', new ConfiguracionAutomatica()],
    ['nulls', '{"Servidor":null,"Https":null}', new ConfiguracionAutomatica()],
    [
      'a full URL',
      '{"UrlCompletaKolvi":"https://k.test:9443/api"}',
      new ConfiguracionAutomatica(undefined, undefined, undefined, 'https://k.test:9443/api'),
    ],
  ])('reads an answer with %s', async (_name, json, expected) => {
    const { cliente } = await fakeClient({ body: soapAnswer(json) });
    const r = await requestConfiguracionAutomatica('1', { cliente, settings });
    expect(r.exito).toBe(true);
    expect(r.datos).toEqual(expected);
  });

  it('reads the answer whatever its status', async () => {
    const { cliente } = await fakeClient({ status: 500, body: soapAnswer('{"Servidor":"a"}') });
    const r = await requestConfiguracionAutomatica('1', { cliente, settings });
    expect(r.exito).toBe(true);
    // The status is only passed along: a readable answer under a 500 is a success that still
    // reports 500.
    expect(r.codigoHttp).toBe(500);
  });

  // The rows fail at successive steps: reading the XML, parsing the JSON, checking its shape,
  // checking each field's type. The text "true" is not turned into a boolean. The last row fails
  // in the transport, before there is any answer.
  it.each<[string, Answer, RegExp]>([
    ['a SOAP fault', { status: 500, body: FAULT }, /JSON/],
    [
      'an error page',
      { status: 502, body: '<html><body>Bad gateway<br></body></html>', contentType: 'text/html' },
      /not XML/,
    ],
    ['an empty body', { body: '' }, /not XML/],
    ['a JSON list', { body: soapAnswer('[1,2]') }, /expected an object/],
    [
      '"Https" as a text',
      { body: soapAnswer('{"Servidor":"a","Https":"true"}') },
      /"Https" must be true or false/,
    ],
    ['"Servidor" as a number', { body: soapAnswer('{"Servidor":1}') }, /"Servidor" must be a text/],
    ['"PassConfig" as a number', { body: soapAnswer('{"Servidor":"a","PassConfig":1}') }, /"PassConfig"/],
    ['no connection', { error: new AxiosError('Network Error', AxiosError.ERR_NETWORK) }, /^Network Error$/],
  ])('fails on %s, with the failure as data', async (_name, answer, message) => {
    const { cliente } = await fakeClient(answer);
    const r = await requestConfiguracionAutomatica('1', { cliente, settings });
    expect(r.exito).toBe(false);
    expect(r.datos).toBeInstanceOf(Error);
    expect((r.datos as Error).message).toMatch(message);
    expect(logs).toEqual([]);
  });

  // The address is built before the post and inside the same try, so a refused host comes back as
  // a failed result and the adapter is never called.
  it('fails without sending when the build names no service', async () => {
    const { cliente, sent } = await fakeClient({ body: soapAnswer('{}') });
    const r = await requestConfiguracionAutomatica('1', { cliente, settings: { ...settings, host: '' } });
    expect(r.exito).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('buildConfiguracionAutomaticaUri', () => {
  // A port may be part of the host: the parsed URL's host keeps 4651, so it still equals the text
  // given.
  it.each([
    ['prov.test', 'https://prov.test/erp/webservices/server_licencia.php'],
    ['localhost:4651', 'https://localhost:4651/erp/webservices/server_licencia.php'],
  ])('puts %s under https', (host, uri) => {
    expect(buildConfiguracionAutomaticaUri(host)).toBe(uri);
  });

  it.each(['', 'prov.test/x', 'prov.test?q=1', 'user@prov.test'])('refuses the host %j', (host) => {
    expect(() => buildConfiguracionAutomaticaUri(host)).toThrow();
  });
});

describe('configuracionAutomatica', () => {
  // A function, because each poll needs a new snapshot of the preferences.
  const stored = () => Object.fromEntries(fake.prefs);

  // Values are stored as text. A missing "Https" is stored as 'false', although the answer object
  // keeps it undefined. With a full URL the three fields are not used at all: 'old.test' and port
  // 1 leave no trace.
  it.each([
    [
      'the three fields when the full URL is empty',
      '{"Servidor":"srv.test","Https":true,"Puerto":"8443","UrlCompletaKolvi":""}',
      { config_ip: 'srv.test', config_port: '8443', config_secure: 'true', config_path: '' },
    ],
    [
      'a port given as a number',
      '{"Servidor":"10.0.0.5","Https":false,"Puerto":8080}',
      { config_ip: '10.0.0.5', config_port: '8080', config_secure: 'false', config_path: '' },
    ],
    [
      'no "Https" as plain HTTP',
      '{"Servidor":"srv.test","Puerto":"85"}',
      { config_ip: 'srv.test', config_port: '85', config_secure: 'false', config_path: '' },
    ],
    [
      'the full URL over the three fields',
      '{"Servidor":"old.test","Puerto":"1","Https":false,"UrlCompletaKolvi":"https://k.test:9443/api"}',
      { config_ip: 'k.test', config_port: '9443', config_secure: 'true', config_path: 'api' },
    ],
  ])('stores %s, and the code', async (_name, json, server) => {
    const { cliente } = await fakeClient({ body: soapAnswer(json) });
    const r = await configuracionAutomatica('0042', { cliente, settings });
    expect(r.exito).toBe(true);
    // The code and the server settings are written separately, so this waits until both are there.
    // Comparing the whole store also fails on any extra key.
    await vi.waitFor(() => expect(stored()).toEqual({ config_code: '0042', ...server }));
  });

  it('writes the information line, without the account', async () => {
    const { cliente } = await fakeClient({
      body: soapAnswer('{"Servidor":"srv.test","Puerto":8080,"PassConfig":"654321"}'),
    });
    await configuracionAutomatica('77', { cliente, settings });
    // The exact match also keeps the PassConfig value out of the log; the missing "Https" is
    // written as null.
    expect(logs).toEqual([
      'Configuracion automatica obtenida - Codigo: 77 - Servidor: srv.test - Puerto: 8080 - Https: null',
    ]);
  });

  it('logs a full URL answer by its URL', async () => {
    const { cliente } = await fakeClient({ body: soapAnswer('{"UrlCompletaKolvi":"https://k.test/x"}') });
    await configuracionAutomatica('1', { cliente, settings });
    expect(logs).toEqual([
      'Configuracion automatica obtenida - Codigo: 1 - UrlCompletaKolvi: https://k.test/x',
    ]);
  });

  it.each<[string, Answer, string]>([
    ['a fault', { body: FAULT }, 'Error al obtener la config automatica - '],
    ['a wrong type', { body: soapAnswer('{"Https":"yes"}') }, 'Error al obtener la config automatica - '],
    [
      'no connection',
      { error: new AxiosError('Network Error', AxiosError.ERR_NETWORK) },
      'Error al obtener la config automatica - Network Error',
    ],
  ])('stores nothing after %s and writes the HTTP line', async (_name, answer, line) => {
    // Earlier values are put in first, so the check can tell "left alone" from "cleared".
    fake.prefs.set('config_code', 'before');
    fake.prefs.set('config_ip', 'kept.test');
    const { cliente } = await fakeClient(answer);
    const r = await configuracionAutomatica('1', { cliente, settings });
    expect(r.exito).toBe(false);
    // No polling here: a failed request returns before any write is started.
    expect(stored()).toEqual({ config_code: 'before', config_ip: 'kept.test' });
    expect(logs).toHaveLength(1);
    expect(logs[0]?.startsWith(line)).toBe(true);
    expect(logs.join()).not.toContain(settings.password);
    expect(logs.join()).not.toContain(settings.user);
  });

  it('keeps the settings when the full URL cannot be split', async () => {
    fake.prefs.set('config_ip', 'kept.test');
    const { cliente } = await fakeClient({ body: soapAnswer('{"UrlCompletaKolvi":"ftp://x"}') });
    const r = await configuracionAutomatica('9', { cliente, settings });
    // The request itself succeeded, so the result stays good even though its URL is unusable. The
    // code is written before the URL is split, so '9' is stored while the old server address
    // remains.
    expect(r.exito).toBe(true);
    await vi.waitFor(() => expect(stored()).toEqual({ config_code: '9', config_ip: 'kept.test' }));
    expect(await new StorageHelper().isServerConfigured()).toBe(true);
  });
});
