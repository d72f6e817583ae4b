// The build settings of the test and demo builds: the test server's values (see .env.example).
// Values already in the environment win.
export function testBuildEnv() {
  return {
    VITE_DEFAULT_CONFIG_PASSWORD: '123456',
    // The provisioning service of the test server (test-server/provisioning.ts).
    VITE_PROVISIONING_HOST: 'localhost:4651',
    VITE_PROVISIONING_NAMESPACE: 'http://kolvi.test/ns/',
    VITE_PROVISIONING_USER: 'kolvi_provision_test',
    VITE_PROVISIONING_PASSWORD: 'Test0Provisioning0Pass',
    ...process.env,
  };
}
