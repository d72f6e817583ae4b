import { answerText, buildGetConfigEnvelope, decodeAnswer, getConfigHeaders } from './provisioningSoap';

describe('getConfig envelope', () => {
  it('is the SOAP 1.1 call with the account and the code', () => {
    const body = buildGetConfigEnvelope({
      namespace: 'http://ns.test/ns/',
      user: 'some_user',
      password: 'Pw1',
      codigo: '123456',
    });
    expect(body).toBe(
      '<soapenv:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" ' +
        'xmlns:xsd="http://www.w3.org/2001/XMLSchema" ' +
        'xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:ns="http://ns.test/ns/">\n' +
        '<soapenv:Header/>\n' +
        '<soapenv:Body>\n' +
        '<ns:getConfig soapenv:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/">\n' +
        '<authentication xsi:type="ns:authentication">\n' +
        '<!--You may enter the following 5 items in any order-->\n' +
        '<dolibarrkey xsi:type="xsd:string">?</dolibarrkey>\n' +
        '<sourceapplication xsi:type="xsd:string">?</sourceapplication>\n' +
        '<login xsi:type="xsd:string">some_user</login>\n' +
        '<password xsi:type="xsd:string">Pw1</password>\n' +
        '<entity xsi:type="xsd:string"></entity>\n' +
        '</authentication>\n' +
        '<codigo_unico xsi:type="xsd:string">123456</codigo_unico>\n' +
        '</ns:getConfig>\n' +
        '</soapenv:Body>\n' +
        '</soapenv:Envelope>',
    );
  });

  it.each([
    ['1&2', '1&amp;2'],
    ['<b>', '&lt;b&gt;'],
    ['a"b\'c', 'a&quot;b&apos;c'],
    ['&amp;', '&amp;amp;'],
  ])('sends the code %j as character data', (codigo, sent) => {
    const body = buildGetConfigEnvelope({ namespace: 'http://n/ns/', user: 'u', password: 'p', codigo });
    expect(body).toContain(`<codigo_unico xsi:type="xsd:string">${sent}</codigo_unico>`);
    // The sent envelope is well formed and gives the typed code back.
    const doc = new DOMParser().parseFromString(body, 'text/xml');
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.getElementsByTagName('codigo_unico')[0]?.textContent).toBe(codigo);
  });

  it('names the action after the namespace, content type first', () => {
    expect(getConfigHeaders('http://n.test/ns/')).toEqual([
      ['content-type', 'text/xml; charset=utf-8'],
      ['SOAPAction', 'http://n.test/ns/#getconfig'],
    ]);
  });
});

describe('answer text', () => {
  const soap = (inner: string) =>
    '<?xml version="1.0" encoding="UTF-8"?>\n<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/">\n' +
    `  <SOAP-ENV:Body>\n    <ns1:getConfigResponse xmlns:ns1="http://n/ns/">${inner}</ns1:getConfigResponse>\n  </SOAP-ENV:Body>\n</SOAP-ENV:Envelope>`;

  it.each([
    ['one text node', '<return>{"Servidor":"a &amp; b"}</return>', '{"Servidor":"a & b"}'],
    [
      'CDATA split in three',
      '<return><![CDATA[{"Servi]]><![CDATA[dor":"x<]]>y"}</return>',
      '{"Servidor":"x<y"}',
    ],
    ['text beside CDATA', '<a>{"Puerto":</a><!-- no --><b><![CDATA[ 85 ]]></b>}', '{"Puerto": 85 }'],
    ['spaces kept', '<return>  {"x" : 1}  </return>', '  {"x" : 1}  '],
  ])('joins %s in document order', (_name, inner, json) => {
    expect(answerText(soap(inner)).trim()).toBe(json.trim());
  });

  it.each(['', 'not xml', '{"Servidor":"x"}', '<a><b></a>', '<html><body>Bad gateway<br></body></html>'])(
    'refuses a body that is not XML: %j',
    (body) => {
      expect(() => answerText(body)).toThrow(SyntaxError);
    },
  );

  it.each([
    ['no charset', undefined, [0x7b, 0xc3, 0xa9, 0x7d], '{é}'],
    ['UTF-8', 'text/xml; charset=UTF-8', [0xc3, 0xa9], 'é'],
    ['Latin-1, quoted', 'text/xml; charset="ISO-8859-1"', [0xe9], 'é'],
    ['an unknown charset', 'text/xml; charset=x-nothing', [0xc3, 0xa9], 'é'],
  ])('decodes the bytes with %s', (_name, contentType, bytes, text) => {
    expect(decodeAnswer(new Uint8Array(bytes).buffer, contentType)).toBe(text);
  });
});
