/** The mark of the app's own history entries: how many of them lie between it and the first. */
interface GuardState {
  readonly quorvelBack: number;
}

/** Where the browser's history is in the app's own entries: 0 is the entry the app opened on. */
function positionOf(state: unknown): number {
  const position = (state as Partial<GuardState> | null)?.quorvelBack;
  return typeof position === 'number' && Number.isInteger(position) && position > 0 ? position : 0;
}

/**
 * The system back action on the web: the browser's back button. The app keeps one guard
 * entry on the browser history for each back action it has to do, so every back, however fast
 * they follow each other, lands on an entry of the app and hands the action to it. When the
 * app goes back by itself, the guards it no longer needs are gone back over; a back onto a guard
 * left from before (a reload) with nothing to do leaves the app, as back on a phone leaves it
 * from the first screen.
 */
export class WebHistoryBack {
  private position = positionOf(window.history.state);
  private leaving = false;
  /** The app's own traversal back over guards it no longer needs has not arrived yet. */
  private trimming = false;

  constructor(
    private readonly onBack: () => boolean,
    private readonly backSteps: () => number,
  ) {
    window.addEventListener('popstate', this.handlePop);
  }

  /**
   * Keeps one guard entry for each back action the app has to do: adds the missing ones, and
   * goes back over those the app no longer needs. Nothing is pushed while that traversal is
   * on its way, so a push cannot race it.
   */
  sync(): void {
    if (this.trimming) return;
    const wanted = this.backSteps();
    if (this.position > wanted) {
      this.trimming = true;
      window.history.go(wanted - this.position);
      return;
    }
    while (this.position < wanted) {
      this.position += 1;
      const state: GuardState = { quorvelBack: this.position };
      window.history.pushState(state, '');
    }
  }

  dispose(): void {
    window.removeEventListener('popstate', this.handlePop);
  }

  private readonly handlePop = (event: PopStateEvent): void => {
    const reached = positionOf(event.state);
    if (this.leaving) {
      // Leaving ended on an entry of this page after all (one from before the app opened).
      this.leaving = false;
      this.position = reached;
      return;
    }
    if (this.trimming) {
      this.trimming = false;
      this.position = reached;
      this.sync();
      return;
    }
    const backs = this.position - reached;
    this.position = reached;
    for (let back = 0; back < backs; back++) {
      if (this.backSteps() > 0) {
        this.onBack();
      } else {
        this.leave();
        return;
      }
    }
    this.sync();
  };

  /** Goes back past the entry the app opened on. */
  private leave(): void {
    this.leaving = true;
    window.history.go(-(this.position + 1));
  }
}
