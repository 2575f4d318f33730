import { createContext } from 'react';
import type { PageWatch } from './report_load_guard';

const unwatched: PageWatch = { operators: () => undefined, done: () => undefined };

/** Starts the watch of one page's drawing, held to the load's page limits. */
export const PageWatchContext = createContext<() => PageWatch>(() => unwatched);
