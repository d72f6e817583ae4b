import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { generate } from 'selfsigned';
import { listen, shut } from './listen';

export const PROVISIONING_PATH = '/erp/webservices/server_licencia.php';

/** The provisioning settings of a build; the test values stand in when the environment has none. */
export interface ProvisioningConfig {
  host: string;
  namespace: string;
  user: string;
  password: string;
}

const TEST_VALUES: ProvisioningConfig = {
  host: 'localhost:4651',
  namespace: 'http://kolvi.test/ns/',
  user: 'kolvi_provision_test',
  password: 'Test0Provisioning0Pass',
};

export function provisioningConfigFromEnv(env: NodeJS.ProcessEnv = process.env): ProvisioningConfig {
  return {
    host: env.VITE_PROVISIONING_HOST || TEST_VALUES.host,
    namespace: env.VITE_PROVISIONING_NAMESPACE || TEST_VALUES.namespace,
    user: env.VITE_PROVISIONING_USER || TEST_VALUES.user,
    password: env.VITE_PROVISIONING_PASSWORD || TEST_VALUES.password,
  };
}

/** The port of a host setting ("localhost:4651"); 443 without one. */
export function portOfHost(host: string): number {
  const port = new URL(`https://${host}`).port;
  return port === '' ? 443 : Number(port);
}

export interface ProvisioningRequest {
  method: string;
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
  /** The parsed fields of the envelope (unescaped); absent when the body had none. */
  codigo?: string;
  login?: string;
  password?: string;
  at: number;
}

/** An answer a test sets: raw text instead of the service's SOAP answer. */
export interface ProvisioningFault {
  status?: number;
  contentType?: string;
  body: string;
}

export interface ProvisioningOptions extends ProvisioningConfig {
  /** The port to listen on; from `host` when absent (0: any free port). */
  port?: number;
  listenHost?: string;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function unescapeXml(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X'))
      return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    return ENTITIES[name] ?? whole;
  });
}

function elementText(xml: string, name: string): string | undefined {
  const m = new RegExp(`<${name}(?:\\s[^>]*)?>([\\s\\S]*?)</${name}>`).exec(xml);
  return m?.[1] === undefined ? undefined : unescapeXml(m[1]);
}

/** The service's answer, the JSON split over two CDATA sections as the real one may send it. */
export function soapConfigAnswer(json: string): string {
  const half = Math.floor(json.length / 2);
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/" ' +
    'xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema">\n' +
    '<SOAP-ENV:Body>\n<ns1:getConfigResponse xmlns:ns1="urn:getConfig">\n' +
    `<return xsi:type="xsd:string"><![CDATA[${json.slice(0, half)}]]><![CDATA[${json.slice(half)}]]></return>\n` +
    '</ns1:getConfigResponse>\n</SOAP-ENV:Body>\n</SOAP-ENV:Envelope>\n'
  );
}

export function soapFault(message: string): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/">\n' +
    '<SOAP-ENV:Body>\n<SOAP-ENV:Fault>\n<faultcode>SOAP-ENV:Client</faultcode>\n' +
    `<faultstring>${message}</faultstring>\n</SOAP-ENV:Fault>\n</SOAP-ENV:Body>\n</SOAP-ENV:Envelope>\n`
  );
}

const TRUSTED_PAGE =
  'Kolvi demo provisioning service. This browser now accepts its certificate: go back to the app ' +
  'and type the configuration code.\n';

// One certificate per process: generating takes a moment and every start can share it.
let certificate: Promise<{ key: string; cert: string }> | null = null;

function selfSignedCertificate(): Promise<{ key: string; cert: string }> {
  certificate ??= generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  }).then((pems) => ({ key: pems.private, cert: pems.cert }));
  return certificate;
}

/**
 * Plays the provisioning service over https with a certificate of its own: SOAP 1.1 "getConfig",
 * an answer per known code, a SOAP fault for an unknown code or a wrong account, CORS for a page
 * served elsewhere, and every request recorded.
 */
export class ProvisioningServer {
  readonly requests: ProvisioningRequest[] = [];
  /** The CORS preflights, recorded apart. */
  readonly preflights: ProvisioningRequest[] = [];
  private readonly codes = new Map<string, Record<string, unknown>>();
  private fault: ProvisioningFault | null = null;
  private server: Server | null = null;

  constructor(private readonly options: ProvisioningOptions) {}

  get port(): number {
    const addr = this.server?.address() as AddressInfo | null;
    if (!addr) throw new Error('Provisioning server not started');
    return addr.port;
  }

  get url(): string {
    return `https://localhost:${this.port}${PROVISIONING_PATH}`;
  }

  /** The JSON the service answers for a code. */
  answer(codigo: string, config: Record<string, unknown>): this {
    this.codes.set(codigo, config);
    return this;
  }

  /** Every POST gets this text until the next reset. */
  failWith(fault: ProvisioningFault): this {
    this.fault = fault;
    return this;
  }

  reset(): void {
    this.codes.clear();
    this.fault = null;
    this.requests.length = 0;
    this.preflights.length = 0;
  }

  /** Listens; while another process holds the port it tries again, up to `waitMs`. */
  async start(waitMs = 0): Promise<this> {
    const tls = await selfSignedCertificate();
    const server = createServer(tls, (req, res) => void this.handle(req, res));
    const port = this.options.port ?? portOfHost(this.options.host);
    await listen(server, port, this.options.listenHost ?? '127.0.0.1', waitMs);
    this.server = server;
    return this;
  }

  async stop(): Promise<void> {
    const s = this.server;
    this.server = null;
    await shut(s);
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers))
      headers[k] = Array.isArray(v) ? v.join(', ') : (v ?? '');
    const recorded: ProvisioningRequest = {
      method: req.method ?? '',
      path: (req.url ?? '').split('?')[0] ?? '',
      headers,
      body,
      codigo: elementText(body, 'codigo_unico'),
      login: elementText(body, 'login'),
      password: elementText(body, 'password'),
      at: Date.now(),
    };

    // The app's page is served from another origin.
    res.setHeader('Access-Control-Allow-Origin', headers.origin || '*');
    res.setHeader('Vary', 'Origin');
    if (recorded.method === 'OPTIONS') {
      this.preflights.push(recorded);
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'POST, OPTIONS',
        'Access-Control-Allow-Headers':
          headers['access-control-request-headers'] || 'content-type, soapaction',
        'Access-Control-Max-Age': '0',
      });
      res.end();
      return;
    }
    // Where a person opens the service to accept its certificate.
    if (recorded.method === 'GET' && recorded.path === '/') {
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end(TRUSTED_PAGE);
      return;
    }
    if (recorded.method !== 'POST' || recorded.path !== PROVISIONING_PATH) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    this.requests.push(recorded);

    const send = (status: number, text: string, contentType = 'text/xml; charset=utf-8') =>
      void res.writeHead(status, { 'Content-Type': contentType }).end(text);
    if (this.fault) {
      send(this.fault.status ?? 200, this.fault.body, this.fault.contentType);
      return;
    }
    const { namespace, user, password } = this.options;
    if (
      headers.soapaction !== `${namespace}#getconfig` ||
      !/^text\/xml\b/.test(headers['content-type'] ?? '')
    )
      return send(500, soapFault('Operacion desconocida'));
    if (recorded.login !== user || recorded.password !== password)
      return send(500, soapFault('Acceso denegado'));
    const config = recorded.codigo === undefined ? undefined : this.codes.get(recorded.codigo);
    if (!config) return send(500, soapFault('Codigo no encontrado'));
    send(200, soapConfigAnswer(JSON.stringify(config)));
  }
}
