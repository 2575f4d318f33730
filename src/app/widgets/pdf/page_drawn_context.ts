import { createContext } from 'react';

/** Told when a page of the document has been drawn; the load guard stops at the first. */
export const PageDrawnContext = createContext<() => void>(() => undefined);
