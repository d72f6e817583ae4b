/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_MESSAGING_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  /** "pbkdf2-sha256:…", made by `npm run hash-password`. */
  readonly VITE_DEFAULT_CONFIG_PASSWORD_HASH?: string;
  readonly VITE_DEVICE_ID_OFFSET?: string;
  readonly VITE_PROVISIONING_HOST?: string;
  readonly VITE_PROVISIONING_NAMESPACE?: string;
  readonly VITE_PROVISIONING_USER?: string;
  readonly VITE_PROVISIONING_PASSWORD?: string;
  readonly VITE_MAP_TILES_URL?: string;
  readonly VITE_ACCESS_SOCKET_PORT?: string;
  /** "true" in the test builds: a failed rehearsal is also an error of the page (see `rehearse`). */
  readonly VITE_STRICT_REHEARSALS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
