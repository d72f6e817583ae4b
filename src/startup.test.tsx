/*
 * Runs the real bootstrap with the app's routes against a FakePlatform, then checks the recorded
 * platform calls, the first drawing of the login page and the display of foreground messages. Each
 * test gets a new platform and a new root element, and start() returns once the launch screen is
 * released and the push permission requested. The mounted root and the fake are shared through
 * module variables, which lets afterEach wait for the login's check and unmount.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { setPlatform } from './platform';
import { FakePlatform } from './test/doubles/fakePlatform';
import { bootstrap } from './core/bootstrap';
import { KOLVI_CHANNEL, resetNotificacionesHelper } from './core/notifications/NotificacionesHelper';
import { resetStartApp } from './core/startApp';
import { appRoutes } from './routes';
import { createAppStateRegistry } from './core/registry/AppStateRegistry';
import type { Root } from 'react-dom/client';

/**
 * Null while nothing is mounted; afterEach then skips its wait for the LDAP check.
 */
let root: Root | null = null;
let fake: FakePlatform;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fake = new FakePlatform();
  // Must be in place before a test calls bootstrap, whose steps are expected on this fake.
  setPlatform(fake);
  resetNotificacionesHelper();
  resetStartApp();
  // Kept in a variable because the tests read the token line from it; console.log is only
  // silenced.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  document.body.innerHTML = '<div id="root"></div>';
});

/** The login's LDAP check, made a second after its form shows, has stored what it found. */
const ldapChecked = () => [...fake.preferences.values.keys()].some((k) => k.endsWith('loginShowsLdap'));

afterEach(async () => {
  // Over with this test's platform: a check left running would reach the next test's, or none.
  if (root) await waitFor(() => expect(ldapChecked()).toBe(true), { timeout: 15_000 });
  // Unmounting inside act runs the effects' cleanups before the next test replaces the platform.
  act(() => root?.unmount());
  root = null;
});

async function start() {
  const container = document.getElementById('root') as HTMLElement;
  await act(async () => {
    root = await bootstrap(container, { routes: appRoutes, createRegistry: createAppStateRegistry });
  });
  // The login page's chunk loads on demand here: give it time on a busy machine.
  await waitFor(() => expect(fake.calls).toContain('launchScreen.release'), { timeout: 15_000 });
  // A separate wait, because the release and the permission request have no fixed order between
  // them.
  await waitFor(() => expect(fake.calls).toContain('push.requestPermission'), { timeout: 5_000 });
}

describe('start-up', () => {
  it('runs the steps in order, then the root start work', async () => {
    await start();
    // start() returns as soon as the permission is requested; the listener is registered only
    // after the answer, so it needs its own wait.
    await waitFor(() => expect(fake.calls).toContain('push.onForegroundMessage'), { timeout: 5_000 });
    expect(fake.calls.slice(0, 6)).toEqual([
      'launchScreen.hold',
      'push.initialize',
      'localNotifications.initialize',
      'localNotifications.createChannel',
      'push.setForegroundPresentationOptions',
      'push.getToken',
    ]);
    // The first six calls have a fixed order. The release may fall anywhere among the later ones,
    // so it is taken out here and checked by itself below.
    const rest = fake.calls.slice(6).filter((c) => c !== 'launchScreen.release');
    expect(rest).toEqual([
      'orientation.lockPortrait',
      'appInfo.getInfo',
      'push.requestPermission',
      'push.onForegroundMessage',
    ]);
    expect(fake.calls).toContain('launchScreen.release');
    // The match is exact: the logged text ends after the dash and does not hold the fake's token.
    expect(debug).toHaveBeenCalledWith('Token Firebase Messaging - ');
    expect(document.title).toBe('Kolvi Mobile');
  });

  it('creates the channel with every setting', async () => {
    await start();
    // Comparing the whole list also proves that the channel is created only once.
    expect(fake.channels).toEqual([
      {
        id: 'kolvi_notifications_channel',
        name: 'High Importance Kolvi Notifications',
        description: 'This channel is used for Kolvi notifications',
        importance: 4,
        playSound: true,
        enableVibration: true,
        enableLights: false,
        showBadge: true,
        groupId: null,
      },
    ]);
  });

  it.each([
    'push.initialize',
    'localNotifications.initialize',
    'localNotifications.createChannel',
    'push.getToken',
  ])('reaches the login page when %s fails', async (failing) => {
    // Set before start, so the step throws on its first call. The log records a call before it
    // throws, and start() itself still demands the release and the permission request.
    fake.failing.add(failing);
    await start();
    expect(fake.calls).toContain('launchScreen.release');
    expect(debug).toHaveBeenCalledWith('Token Firebase Messaging - ');
  });

  it('draws the login form with its logo first; its action menu and its background come after that frame', async () => {
    const container = document.getElementById('root') as HTMLElement;
    // Does not use start(): its waits could last until the background and the menu are already
    // drawn.
    await act(async () => {
      root = await bootstrap(container, { routes: appRoutes, createRegistry: createAppStateRegistry });
    });
    // The button's label depends on the language, so the pattern takes it in any of three.
    const menu = () => screen.queryByRole('button', { name: /^(Acciones|Actions|Accions)$/ });
    const background = () => container.querySelector('[style*="fondo_login"]');
    expect(container.querySelector('[data-route="/login"] input')).not.toBeNull();
    // The logo is the page's largest paint: it comes with the form.
    expect(screen.getByRole('img', { name: 'Kolvi Mobile' })).toBeInTheDocument();
    // Read without waiting, right after the first drawing; a null here is what proves that these
    // two parts come later.
    expect(background()).toBeNull();
    expect(menu()).toBeNull();
    await waitFor(() => expect(background()).not.toBeNull(), { timeout: 5_000 });
    await waitFor(() => expect(menu()).not.toBeNull(), { timeout: 5_000 });
  });

  it('with permission denied listens to nothing and shows no dialog', async () => {
    // The fake reads this when the app asks, so it has to be set before start.
    fake.permission = 'denied';
    await start();
    // Lets pending promises settle, so that a late listener or dialog would be there for the
    // checks below to find.
    await act(async () => undefined);
    expect(fake.calls).not.toContain('push.onForegroundMessage');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('foreground messages', () => {
  const withAndroid = { notification: { title: 'Aviso', body: 'Texto', android: {} } };

  it.each([
    ['a notification with an Android part', [withAndroid], 1],
    ['two identical messages', [withAndroid, withAndroid], 2],
    ['a data-only message', [{ data: { a: 1 } }], 0],
    ['a notification without an Android part', [{ notification: { title: 'T', body: 'B' } }], 0],
  ])('%s shows the right count', async (_name, messages, count) => {
    await start();
    // The fake hands a message only to handlers already registered; one delivered earlier would be
    // lost.
    await waitFor(() => expect(fake.calls).toContain('push.onForegroundMessage'), { timeout: 5_000 });
    for (const m of messages) fake.deliver(m);
    await waitFor(() => expect(fake.shown).toHaveLength(count));
    // With an expected count of 0 the wait above passes at once. This gives a late notification
    // time to appear before the count is checked again.
    await act(async () => undefined);
    expect(fake.shown).toHaveLength(count);
    for (const n of fake.shown) {
      expect(n).toMatchObject({ title: 'Aviso', body: 'Texto' });
      expect(n.details).toEqual({
        channelId: KOLVI_CHANNEL.id,
        channelName: KOLVI_CHANNEL.name,
        channelDescription: KOLVI_CHANNEL.description,
        importance: 'default',
        priority: 'default',
      });
      // 0x7fffffff is 2147483647, the largest signed 32-bit integer, and Android takes
      // notification ids of that type.
      expect(Number.isInteger(n.id) && n.id > 0 && n.id <= 0x7fffffff).toBe(true);
    }
    // Two identical messages must get different ids, because Android replaces a notification shown
    // under the same id.
    expect(new Set(fake.shown.map((n) => n.id)).size).toBe(count);
  });
});
