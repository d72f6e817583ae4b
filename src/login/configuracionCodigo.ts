/** The configuration-code dialog; true when a code was entered and the configuration ran. */
export async function promptCodigoConfiguracion(): Promise<boolean> {
  return false;
}
