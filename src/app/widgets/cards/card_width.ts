import { useSyncExternalStore } from 'react';

/** A report card takes half the screen less 25, so two cards and their gap share a row. */
export function cardWidth(screenWidth: number): number {
  return screenWidth * 0.5 - 25;
}

const screenWidth = () => (typeof window === 'undefined' ? 0 : window.innerWidth);

function onResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The screen width, read at each render; a rotation or resize renders the reader again. */
export function useScreenWidth(): number {
  return useSyncExternalStore(onResize, screenWidth, screenWidth);
}
