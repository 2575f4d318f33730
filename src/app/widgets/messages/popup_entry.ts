import type { ReactNode } from 'react';

/** Builds a pop-up's content; `close` closes the pop-up. */
export type PopupRender = (close: () => void) => ReactNode;

/** One pop-up: open until closed, then kept until its closing transition has ended. */
export interface PopupEntry {
  readonly id: number;
  readonly render: PopupRender;
  readonly close: () => void;
  readonly open: boolean;
}
