import { createContext, useContext } from 'react';

/**
 * Set while a form's request is on the server and only its files are still to be sent: its
 * fields show what was sent and take no edits, which would no longer travel.
 */
export const SoloLecturaContext = createContext(false);

export function useSoloLectura(): boolean {
  return useContext(SoloLecturaContext);
}
