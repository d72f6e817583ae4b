/** Standard Base64 to bytes. Android's encoder breaks its output into lines: white space is not part of the data. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) bytes[i] = s.charCodeAt(i);
  return bytes;
}
