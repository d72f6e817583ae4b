import { JsonReadError, type JsonReader } from '../../core/json/JsonReader';

/** A nested record that must be there: null fails as a value of the wrong type. */
export function requiredObj<T>(r: JsonReader, what: string, key: string, read: (v: unknown) => T): T {
  const v = r.obj(key, read);
  if (v === undefined) throw new JsonReadError(`${what}: "${key}" must be an object, got null`);
  return v;
}

export function requiredList<T>(r: JsonReader, what: string, key: string, read: (v: unknown) => T): T[] {
  const v = r.list(key, read);
  if (v === undefined) throw new JsonReadError(`${what}: "${key}" must be a list, got null`);
  return v;
}
