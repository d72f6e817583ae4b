// The build settings of the test and demo builds: the test server's values (see .env.example).
// Values already in the environment win.

/** The password of the test builds' settings screen, shipped only as its hash below. */
export const TEST_CONFIG_PASSWORD = '123456';
export const TEST_CONFIG_PASSWORD_HASH =
  'pbkdf2-sha256:100000:f496dd228ca8e4f4ea2148f4472e5079:1338a8247c84d8af1be47f364246e0b9537a08a1f174964752132555ddc66f17';

/** The tiles the test server draws (test-server/tiles.ts), on the app's own origin. */
export const TEST_MAP_TILES_URL = '/tiles/{z}/{x}/{y}.png';

export function testBuildEnv() {
  return {
    VITE_DEFAULT_CONFIG_PASSWORD_HASH: TEST_CONFIG_PASSWORD_HASH,
    VITE_MAP_TILES_URL: TEST_MAP_TILES_URL,
    // The provisioning service of the test server (test-server/provisioning.ts).
    VITE_PROVISIONING_HOST: 'localhost:4651',
    VITE_PROVISIONING_NAMESPACE: 'http://kolvi.test/ns/',
    VITE_PROVISIONING_USER: 'kolvi_provision_test',
    VITE_PROVISIONING_PASSWORD: 'Test0Provisioning0Pass',
    // The test server reads no device identifier: any constant serves.
    VITE_DEVICE_ID_OFFSET: '0',
    // A page that stops rehearsing fails the end-to-end test that meets it.
    VITE_STRICT_REHEARSALS: 'true',
    ...process.env,
  };
}
