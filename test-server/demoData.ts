/** The demo company's data; each reset starts from a fresh copy. */
export function demoState(): Record<string, unknown> {
  return {};
}
