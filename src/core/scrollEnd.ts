/** The bottom end of a list that scrolled: a list shorter than its box never gets here. */
export function isAtScrollEnd(el: {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}): boolean {
  return el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}
