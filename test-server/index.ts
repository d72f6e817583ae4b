import { TestServer, type TestServerOptions } from './server';
import { demoState } from './demoData';
import { registerRoutes } from './routes';

export type { RecordedRequest, Reply, Fault, Handler, Hold } from './server';
export { TestServer } from './server';

/** The company server with every route and its demo data. */
export function createTestServer(options: TestServerOptions = {}): TestServer {
  const server = new TestServer(options, demoState);
  registerRoutes(server);
  return server;
}
