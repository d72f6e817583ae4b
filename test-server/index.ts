import { TestServer, type TestServerOptions } from './server';
import { demoState, registerModules } from './modules';

export type { RecordedRequest, Reply, Fault, Handler, Hold } from './server';
export type { DemoState } from './modules';
export { TestServer } from './server';

/** The company server with every module's routes and demo data. */
export function createTestServer(options: TestServerOptions = {}): TestServer {
  const server = new TestServer(options, demoState);
  registerModules(server);
  return server;
}
