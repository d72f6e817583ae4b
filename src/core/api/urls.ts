import { accessSocketPort } from '../buildSettings';
import type { ServerSettings } from '../storage/StorageHelper';

function scheme(s: ServerSettings): 'http' | 'https' {
  return s.config_secure === false ? 'http' : 'https';
}

/** The REST base URL of the stored settings; always ends with "/". */
export function buildBaseUrl(s: ServerSettings): string {
  const sch = scheme(s);
  const port =
    s.config_port !== undefined && s.config_port !== '' ? s.config_port : sch === 'https' ? '443' : '85';
  const root = `${sch}://${s.config_ip ?? ''}:${port}/`;
  const path = s.config_path;
  return path === undefined || path.trim() === '' ? root : `${root}${path}/`;
}

/**
 * The base URL of the access readings socket: the build's port (4650 by default), not the stored
 * one, and no "/" after the path.
 */
export function buildWebSocketUrl(s: ServerSettings): string {
  return `${scheme(s)}://${s.config_ip ?? ''}:${accessSocketPort()}/${s.config_path ?? ''}`;
}
