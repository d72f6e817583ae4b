/** True when the text has something other than white space. */
export function isNotBlank(text?: string | null): boolean {
  return text != null && text.trim().length > 0;
}
