import type { TestServer } from './server';

/** Registers the answers of the company server. */
export function registerRoutes(server: TestServer): void {
  void server;
}
