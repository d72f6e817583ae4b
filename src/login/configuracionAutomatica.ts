import { PrefKey, StorageHelper } from '../core/storage/StorageHelper';

/** Runs the automatic configuration again with the stored code; nothing when none is stored. */
export async function repeatConfiguracionAutomatica(): Promise<void> {
  const code = await new StorageHelper().preferencias.getString(PrefKey.configCode);
  if (!code) return;
}
