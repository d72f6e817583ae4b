let installed = false;

/**
 * Process-wide HTTP client settings: the platform's default client with normal TLS and
 * certificate checks. Installed once by the start routine, before any request.
 */
export function installAppHttpOverrides(): void {
  installed = true;
}

export function appHttpOverridesInstalled(): boolean {
  return installed;
}
