import { useReducer } from 'react';

/** Redraws a screen whose data lives outside React (the prepared clock-in). */
export function useRedraw(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}
