import { action, makeObservable, observable } from 'mobx';

export type SnackbarKind = 'success' | 'error';

export interface SnackbarMessage {
  readonly id: number;
  readonly kind: SnackbarKind;
  readonly text: string;
}

/**
 * The message bars waiting to be shown. One bar shows at a time, for a fixed time each; a bar
 * added meanwhile waits its turn, except that an error takes the place of a success bar on
 * screen at once: what went wrong must not wait behind news of what went right. The queue keeps
 * its own time, so bars move on even while no host is mounted.
 */
export class SnackbarQueue {
  /** The bar on screen, or the last one while it leaves (then `isOpen` is false). */
  current: SnackbarMessage | undefined = undefined;
  isOpen = false;
  private waiting: readonly SnackbarMessage[] = [];
  private lastId = 0;
  private expiry: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly displayMillis = 3000) {
    makeObservable<SnackbarQueue, 'waiting' | 'show' | 'expire'>(this, {
      current: observable.ref,
      isOpen: observable.ref,
      waiting: observable.ref,
      add: action,
      show: action,
      expire: action,
    });
  }

  /** The bars still to come, in the order they were added. */
  get pending(): readonly SnackbarMessage[] {
    return this.waiting;
  }

  add(kind: SnackbarKind, text: string): SnackbarMessage {
    const message: SnackbarMessage = { id: ++this.lastId, kind, text };
    const replaces = kind === 'error' && this.current?.kind === 'success';
    if (this.isOpen && !replaces) this.waiting = [...this.waiting, message];
    else this.show(message);
    return message;
  }

  private show(message: SnackbarMessage): void {
    this.current = message;
    this.isOpen = true;
    clearTimeout(this.expiry);
    this.expiry = setTimeout(() => this.expire(), this.displayMillis);
  }

  private expire(): void {
    const [next, ...rest] = this.waiting;
    this.waiting = rest;
    if (next) this.show(next);
    else this.isOpen = false;
  }
}

export const snackbarQueue = new SnackbarQueue();
