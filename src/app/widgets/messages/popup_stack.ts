import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@framework/routing/app_navigator';
import type { PopupEntry, PopupRender } from './popup_entry';

/** Where an open pop-up is registered so that the system back action closes it first. */
export interface OverlayRegistry {
  openOverlay(close: () => void): () => void;
}

/** The pop-ups over the current screen, newest last. */
export class PopupStack {
  entries: readonly PopupEntry[] = [];
  private lastId = 0;

  constructor(private readonly overlays: () => OverlayRegistry) {
    makeObservable<PopupStack, 'add' | 'markClosed'>(this, {
      entries: observable.ref,
      add: action,
      markClosed: action,
      forget: action,
    });
  }

  /** Shows a pop-up; settles once it is closed, by `close()`, a tap outside, Escape or back. */
  open(render: PopupRender): Promise<void> {
    return new Promise((resolve) => {
      const id = ++this.lastId;
      let closed = false;
      const close = () => {
        if (closed) return;
        closed = true;
        removeOverlay();
        this.markClosed(id);
        resolve();
      };
      const removeOverlay = this.overlays().openOverlay(close);
      this.add({ id, render, close, open: true });
    });
  }

  /** Drops a closed pop-up once its closing transition has ended. */
  forget(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id || entry.open);
  }

  private add(entry: PopupEntry): void {
    this.entries = [...this.entries, entry];
  }

  private markClosed(id: number): void {
    this.entries = this.entries.map((entry) =>
      entry.id === id ? { ...entry, open: false } : entry,
    );
  }
}

export const popupStack = new PopupStack(() => appNavigator.stack);
