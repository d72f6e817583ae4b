/**
 * Types the exports of demoPorts.mjs for TypeScript callers, so a changed signature there must be
 * changed here too.
 */
export interface DemoPort {
  what: string;
  setting: string;
  host: string;
  port: number;
}
export declare function demoPorts(env?: NodeJS.ProcessEnv): DemoPort[];
export declare function portTakenMessage(entry: DemoPort): string;
export declare function holdPorts(
  ports: DemoPort[],
): Promise<{ taken: DemoPort | null; release: () => Promise<void> }>;
