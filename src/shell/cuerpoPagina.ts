/** A page body that fills the screen below the app bar, whose height follows the toolbar's. */
export const cuerpoPaginaSx = {
  display: 'flex',
  flexDirection: 'column',
  height: 'calc(100dvh - 56px)',
  '@media (min-width:0px) and (orientation: landscape)': { height: 'calc(100dvh - 48px)' },
  '@media (min-width:600px)': { height: 'calc(100dvh - 64px)' },
} as const;
