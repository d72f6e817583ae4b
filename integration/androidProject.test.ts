import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const MAIN = join(dirname(fileURLToPath(import.meta.url)), '../android/app/src/main');

function parseXml(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(join(MAIN, path), 'utf8'), 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

describe('the committed Android project', () => {
  it('lets the native HTTP stack reach a plain-HTTP company server', () => {
    const [application, ...others] = Array.from(
      parseXml('AndroidManifest.xml').getElementsByTagName('application'),
    );
    expect(others).toHaveLength(0);
    expect(application?.getAttributeNS(ANDROID_NS, 'usesCleartextTraffic')).toBe('true');

    // From Android 7 on, a network-security config replaces the attribute.
    const config = application?.getAttributeNS(ANDROID_NS, 'networkSecurityConfig');
    if (config) {
      const name = /^@xml\/(\w+)$/.exec(config)?.[1];
      expect(name).toBeDefined();
      const base = parseXml(`res/xml/${name}.xml`).getElementsByTagName('base-config')[0];
      expect(base?.getAttribute('cleartextTrafficPermitted')).toBe('true');
    }
  });
});
