import type { TestServer } from './server';

/** The company's single sign-on: its discovery and the sign-on page. */
export function registerSsoRoutes(server: TestServer): void {
  void server;
}
