/** True when the text has something other than white space. */
export function isNotBlank(text?: string | null): boolean {
  return text != null && text.trim().length > 0;
}

/** A count's text in its two forms, "{n}" standing for the number. */
export interface CountTexts {
  readonly one: string;
  readonly other: string;
}

/** The count's text in the form its number takes ("1 pendiente", "2 pendientes"; 0 is plural). */
export function countText(forms: CountTexts, n: number): string {
  return (n === 1 ? forms.one : forms.other).replace('{n}', String(n));
}
