/*
 * Checks the committed Android project as text, without building it, against the Capacitor
 * configuration and the installed plugins. A table ties each feature to its plugin, manifest
 * entries and settings; manifests are reduced to sets of one-line entries, so that checking a
 * feature is a set comparison. Altered copies of the manifest then prove that the check notices a
 * loss. The remaining tests compare the plugin list with the Gradle files and the application id
 * with the Java sources. The packages must be installed, since their package.json files and
 * manifests are read from node_modules.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import capacitorConfig from '../capacitor.config';

/**
 * Attributes are looked up by this namespace, not by the 'android:' prefix, which is only a local
 * alias in each XML file.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
/**
 * Derived from this module's own location, so the tests do not depend on the folder they are
 * started in.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ANDROID = join(ROOT, 'android');
const MAIN = join(ANDROID, 'app/src/main');
/**
 * Kept as text and not as a document, because the tests below cut pieces out of it before parsing.
 */
const MANIFEST = readFileSync(join(MAIN, 'AndroidManifest.xml'), 'utf8');

function parse(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  // DOMParser does not throw on malformed XML but returns a document holding a parsererror
  // element; unchecked, a broken manifest would look like one that declares nothing.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

function parseXml(path: string): Document {
  return parse(readFileSync(join(MAIN, path), 'utf8'));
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

// What a manifest declares, one line per entry, as the table below names them.
const permission = (name: string) => `uses-permission android.permission.${name}`;
/**
 * These builders must give exactly the strings that declared() produces, as the entries are
 * compared as plain text.
 */
const optionalFeature = (name: string) => `uses-feature ${name} (not required)`;
const metaData = (name: string, value: string) => `meta-data ${name}=${value}`;

/**
 * Reduces a manifest to a set of entries, with the limits of an entry written into its text. A
 * limited entry therefore differs from the plain one and does not satisfy a feature that asks for
 * the plain one.
 */
function declared(manifest: string): Set<string> {
  const doc = parse(manifest);
  const name = (e: Element) => e.getAttributeNS(ANDROID_NS, 'name') ?? '';
  const entries = new Set<string>();
  for (const e of Array.from(doc.getElementsByTagName('uses-permission'))) {
    // A permission capped at some Android version is missing on the newer ones.
    const cap = e.getAttributeNS(ANDROID_NS, 'maxSdkVersion');
    // With maxSdkVersion 30 the entry ends in '(up to API 30)', so a feature asking for the bare
    // permission counts it as missing.
    entries.add(`uses-permission ${name(e)}${cap ? ` (up to API ${cap})` : ''}`);
  }
  for (const e of Array.from(doc.getElementsByTagName('uses-feature'))) {
    // Android treats a feature without this attribute as required, so anything but an explicit
    // 'false' counts as required.
    const required = e.getAttributeNS(ANDROID_NS, 'required') !== 'false';
    entries.add(`uses-feature ${name(e)} (${required ? 'required' : 'not required'})`);
  }
  // The application's own meta-data; a provider's belong to the provider.
  for (const e of Array.from(doc.querySelectorAll('application > meta-data'))) {
    // One value may list several items: 'a, b' becomes two entries, which lets a feature ask for
    // its own item whatever stands beside it.
    for (const value of (e.getAttributeNS(ANDROID_NS, 'value') ?? '').split(','))
      entries.add(metaData(name(e), value.trim()));
  }
  return entries;
}

interface Feature {
  /** The plugin that provides it; what that plugin's own manifest merges counts. */
  plugin: string;
  /** What the app's manifest must hold (or the plugin merge). */
  entries: string[];
  /** Settings of capacitor.config.ts it relies on: a dotted path and its value. */
  config?: Record<string, unknown>;
}

// Each native plugin the app uses, for what, and what that needs on Android. The plugins' own
// READMEs name the entries; an entry another plugin merges does not count.
const FEATURES: Record<string, Feature> = {
  'the company server over HTTP(S), by the native HTTP plugin': {
    plugin: '@capacitor/android',
    entries: [permission('INTERNET')],
    config: { 'plugins.CapacitorHttp.enabled': true },
  },
  'the position of a clock-in and the presence map': {
    plugin: '@capacitor/geolocation',
    entries: [
      permission('ACCESS_COARSE_LOCATION'),
      permission('ACCESS_FINE_LOCATION'),
      optionalFeature('android.hardware.location.gps'),
    ],
  },
  'photos: attachments, documents, the face sign-in': {
    plugin: '@capacitor/camera',
    entries: [
      permission('CAMERA'),
      // CAMERA alone makes both a requirement of the install.
      optionalFeature('android.hardware.camera'),
      optionalFeature('android.hardware.camera.autofocus'),
    ],
  },
  'the barcode reader (the system code scanner and its model)': {
    plugin: '@capacitor-mlkit/barcode-scanning',
    entries: [permission('CAMERA'), metaData('com.google.mlkit.vision.DEPENDENCIES', 'barcode_ui')],
  },
  'push messages': {
    plugin: '@capacitor/push-notifications',
    entries: [permission('POST_NOTIFICATIONS')],
    // The app shows foreground messages itself, as local notifications.
    config: { 'plugins.PushNotifications.presentationOptions': [] },
  },
  'local notifications': {
    plugin: '@capacitor/local-notifications',
    entries: [permission('POST_NOTIFICATIONS')],
  },
  // Their features need no entry of the app's: the fingerprint permissions come with the
  // plugin's biometric library, the files live in the app's own folders.
  'the biometric sign-in': { plugin: '@aparajita/capacitor-biometric-auth', entries: [] },
  'the secure store': { plugin: '@aparajita/capacitor-secure-storage', entries: [] },
  'the stored settings': { plugin: '@capacitor/preferences', entries: [] },
  'files: logs and downloads': { plugin: '@capacitor/filesystem', entries: [] },
  'opening a downloaded file': { plugin: '@capacitor-community/file-opener', entries: [] },
  'the corporate sign-in and links': { plugin: '@capgo/inappbrowser', entries: [] },
  'the app version and the back key': { plugin: '@capacitor/app', entries: [] },
  'the clipboard': { plugin: '@capacitor/clipboard', entries: [] },
  'the portrait lock': { plugin: '@capacitor/screen-orientation', entries: [] },
  'the launch screen': { plugin: '@capacitor/splash-screen', entries: [] },
};

function packageJson(dir: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Record<string, unknown>;
}

/**
 * Native plugins are looked for in dependencies alone; one listed under devDependencies would not
 * be found.
 */
const APP_PACKAGE = packageJson(ROOT) as Record<'dependencies' | 'devDependencies', Record<string, string>>;

/** The packages with an Android side, as `npx cap sync` finds them. */
const NATIVE_PLUGINS = Object.keys(APP_PACKAGE.dependencies).filter(
  (name) => (packageJson(join(ROOT, 'node_modules', name)).capacitor as { android?: unknown })?.android,
);

function pluginManifest(plugin: string): string {
  const dir = join(ROOT, 'node_modules', plugin);
  const android = (packageJson(dir).capacitor as { android?: { src: string } } | undefined)?.android;
  const path = android ? join(dir, android.src, 'src/main') : join(dir, 'capacitor/src/main');
  return readFileSync(join(path, 'AndroidManifest.xml'), 'utf8');
}

/** The entries of a feature that neither the manifest nor the feature's own plugin declares. */
function missingEntries(manifest: string, feature: Feature): string[] {
  // Only the feature's own plugin is merged in. An entry that happens to come from another plugin
  // would vanish with that plugin, so it does not count here.
  const present = new Set([...declared(manifest), ...declared(pluginManifest(feature.plugin))]);
  return feature.entries.filter((entry) => !present.has(entry));
}

/**
 * Follows a dotted path one key at a time: 'plugins.CapacitorHttp.enabled' reads plugins, then
 * CapacitorHttp, then enabled. A missing step gives undefined, which then fails the comparison
 * instead of throwing.
 */
function configValue(path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((v, key) => (v as Record<string, unknown> | undefined)?.[key], capacitorConfig);
}

describe("the Android manifest holds each feature's entries", () => {
  it.each(Object.entries(FEATURES))('%s', (_, feature) => {
    // Comparing with an empty list, not a length, makes a failure name the missing entries.
    expect(missingEntries(MANIFEST, feature)).toEqual([]);
    for (const [path, value] of Object.entries(feature.config ?? {}))
      expect(configValue(path), path).toEqual(value);
  });

  const without = (line: RegExp) => {
    const changed = MANIFEST.replace(line, '');
    // Guards the pattern itself: if it no longer matched, the manifest would stay whole and the
    // case would test nothing.
    expect(changed).not.toBe(MANIFEST);
    return changed;
  };
  it.each([
    {
      change: 'without the fine location',
      manifest: () => without(/<uses-permission[^>]*ACCESS_FINE_LOCATION[^>]*>/),
      missing: { 'the position of a clock-in and the presence map': [permission('ACCESS_FINE_LOCATION')] },
    },
    {
      change: 'with GPS required',
      // Keeps the text up to the equals sign through $1 and swaps only the value. The entry is
      // then still declared, but as '(required)', so the optional one is missing.
      manifest: () => MANIFEST.replace(/(location\.gps"\s+android:required=)"false"/, '$1"true"'),
      missing: {
        'the position of a clock-in and the presence map': [optionalFeature('android.hardware.location.gps')],
      },
    },
    {
      // The in-app browser's manifest still merges CAMERA: it is not the camera's plugin.
      change: 'without the camera',
      // The closing quote after CAMERA ties the match to the end of the permission's name, so a
      // longer name starting the same way is left alone.
      manifest: () => without(/<uses-permission[^>]*\.CAMERA"[^>]*>/),
      missing: {
        'photos: attachments, documents, the face sign-in': [permission('CAMERA')],
        'the barcode reader (the system code scanner and its model)': [permission('CAMERA')],
      },
    },
    {
      change: "without the scanner's model",
      manifest: () => without(/<meta-data[^>]*mlkit[^>]*>/),
      missing: {
        'the barcode reader (the system code scanner and its model)': [
          metaData('com.google.mlkit.vision.DEPENDENCIES', 'barcode_ui'),
        ],
      },
    },
    {
      // The local notifications' plugin merges the permission; the push plugin does not.
      change: 'without the notification permission',
      manifest: () => without(/<uses-permission[^>]*POST_NOTIFICATIONS[^>]*>/),
      missing: { 'push messages': [permission('POST_NOTIFICATIONS')] },
    },
  ])('a manifest $change fails the features that need it', ({ manifest, missing }) => {
    const text = manifest();
    const failed = Object.fromEntries(
      Object.entries(FEATURES)
        .map(([name, feature]) => [name, missingEntries(text, feature)] as const)
        .filter(([, entries]) => entries.length > 0),
    );
    // Run over the whole table, so the comparison also proves that no other feature is hit by the
    // change.
    expect(failed).toEqual(missing);
  });

  it('declares nothing that no feature needs', () => {
    const needed = new Set(Object.values(FEATURES).flatMap((f) => f.entries));
    // The opposite direction: an entry in the app's manifest must be asked for by some feature, so
    // a permission left behind after its feature is removed fails here. Entries merged by plugins
    // are not looked at.
    expect([...declared(MANIFEST)].filter((entry) => !needed.has(entry))).toEqual([]);
  });

  it('has a row for every native plugin, and the Gradle project includes exactly those', () => {
    const listed = new Set(Object.values(FEATURES).map((f) => f.plugin));
    expect(NATIVE_PLUGINS.filter((name) => !listed.has(name))).toEqual([]);
    // The exception is the Capacitor runtime itself: it has a row in the table, but it is not
    // among the plugins found through package.json.
    expect(
      [...listed].filter((name) => name !== '@capacitor/android' && !NATIVE_PLUGINS.includes(name)),
    ).toEqual([]);

    // `npx cap sync` writes both files; a plugin dropped from package.json but left there breaks the build.
    const settings = readFileSync(join(ANDROID, 'capacitor.settings.gradle'), 'utf8');
    const dirs = [...settings.matchAll(/new File\('\.\.\/node_modules\/(.+)\/android'\)/g)].map((m) => m[1]);
    expect(dirs.sort()).toEqual([...NATIVE_PLUGINS].sort());
    const build = readFileSync(join(ANDROID, 'app/capacitor.build.gradle'), 'utf8');
    const projects = [...build.matchAll(/implementation project\(':(.+)'\)/g)].map((m) => m[1]);
    const included = [...settings.matchAll(/^include ':(.+)'$/gm)].map((m) => m[1]);
    // The settings file includes projects and the build file depends on them; both lists must
    // agree once capacitor-android, not expected among these dependencies, is taken out.
    expect(projects.sort()).toEqual(included.filter((p) => p !== 'capacitor-android').sort());
  });
});

function javaFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.java'))
    .map((e) => join(e.parentPath, e.name));
}

describe('the Android package', () => {
  it("is capacitor.config.ts's appId in Gradle and in every Java source, tests included", () => {
    const appId = capacitorConfig.appId ?? '';
    // Checked first because a missing appId becomes an empty string, which would make the
    // comparisons below meaningless.
    expect(appId).toMatch(/^[a-z]+(\.[a-z]+)+$/);
    const gradle = readFileSync(join(ANDROID, 'app/build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId "${appId}"`);
    expect(gradle).toContain(`namespace "${appId}"`);

    const sources = ['main', 'test', 'androidTest'].flatMap((set) => {
      // A source set without a java folder makes the directory read throw, and it then counts as
      // having no sources.
      try {
        return javaFiles(join(ANDROID, 'app/src', set, 'java'));
      } catch {
        return [];
      }
    });
    // Without this, three unreadable folders would leave the loop with nothing to check and the
    // test would pass.
    expect(sources.length).toBeGreaterThan(0);
    for (const file of sources) {
      const text = readFileSync(file, 'utf8');
      const where = relative(ANDROID, file);
      expect(/^package ([\w.]+);/m.exec(text)?.[1], where).toBe(appId);
      // Compares the folders with the package too. For an appId of three parts the slice runs from
      // -4 to -1: 'java/a/b/c/X.java' gives a, b and c, leaving out the file name.
      expect(
        where
          .split(sep)
          .slice(-1 - appId.split('.').length, -1)
          .join('.'),
        where,
      ).toBe(appId);
      expect(text, where).not.toMatch(/com\.getcapacitor\.(myapp|app)\b/);
    }
  });
});
