/** The SOAP 1.1 "getConfig" call of the provisioning service: what goes out and how the answer reads. */

export const PROVISIONING_PATH = '/erp/webservices/server_licencia.php';

const XSI = 'http://www.w3.org/2001/XMLSchema-instance';
const XSD = 'http://www.w3.org/2001/XMLSchema';
const SOAP_ENV = 'http://schemas.xmlsoap.org/soap/envelope/';
const SOAP_ENC = 'http://schemas.xmlsoap.org/soap/encoding/';

const XML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** Character data and attribute values alike. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => XML_ESCAPES[c] ?? c);
}

export interface GetConfigRequest {
  namespace: string;
  user: string;
  password: string;
  codigo: string;
}

export function buildGetConfigEnvelope({ namespace, user, password, codigo }: GetConfigRequest): string {
  const str = (name: string, value: string) => `<${name} xsi:type="xsd:string">${escapeXml(value)}</${name}>`;
  return [
    `<soapenv:Envelope xmlns:xsi="${XSI}" xmlns:xsd="${XSD}" xmlns:soapenv="${SOAP_ENV}" xmlns:ns="${escapeXml(namespace)}">`,
    '<soapenv:Header/>',
    '<soapenv:Body>',
    `<ns:getConfig soapenv:encodingStyle="${SOAP_ENC}">`,
    '<authentication xsi:type="ns:authentication">',
    '<!--You may enter the following 5 items in any order-->',
    str('dolibarrkey', '?'),
    str('sourceapplication', '?'),
    str('login', user),
    str('password', password),
    str('entity', ''),
    '</authentication>',
    str('codigo_unico', codigo),
    '</ns:getConfig>',
    '</soapenv:Body>',
    '</soapenv:Envelope>',
  ].join('\n');
}

/** The two headers of the call, in the order they are sent. */
export function getConfigHeaders(namespace: string): [string, string][] {
  return [
    ['content-type', 'text/xml; charset=utf-8'],
    ['SOAPAction', `${namespace}#getconfig`],
  ];
}

/** The answer's bytes as text, in the character set its content type names (UTF-8 when none or unknown). */
export function decodeAnswer(body: ArrayBuffer | ArrayBufferView | string, contentType?: string): string {
  if (typeof body === 'string') return body;
  const label = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(body);
}

/**
 * Every text and CDATA node of the document, in order, joined with nothing between: the service
 * may split its JSON over several CDATA sections.
 */
export function answerText(xml: string): string {
  const doc = new DOMParser().parseFromString(xml, 'text/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) throw new SyntaxError('The answer is not XML');
  const walker = doc.createTreeWalker(doc, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_CDATA_SECTION);
  let text = '';
  for (let node = walker.nextNode(); node; node = walker.nextNode()) text += node.nodeValue ?? '';
  return text;
}
