import { createContext } from 'react';

/** How far the panel laid over the map's top reaches down into it, in CSS px. */
export const PanelInset = createContext(0);
