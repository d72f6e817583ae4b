/**
 * Declares helpers that find free ports by briefly listening on them.
 */
export declare function freePorts(count: number, host?: string): Promise<number[]>;
export declare function testRunPorts(
  env?: NodeJS.ProcessEnv,
): Promise<{ VITE_PROVISIONING_HOST: string; VITE_ACCESS_SOCKET_PORT: string }>;
