/** A number of the balances as shown: rounded half away from zero; nothing is 0. */
export function formatEntero(value: number | undefined): string {
  if (value === undefined) return '0';
  return String(Math.sign(value) * Math.round(Math.abs(value)) || 0);
}
