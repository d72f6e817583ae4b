/**
 * Styles of a text that a screen reader reads and the screen does not draw. The sizes are in px:
 * a bare 1 in `sx` is 100 %, a box as wide as its parent that widens what scrolls.
 */
export const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
