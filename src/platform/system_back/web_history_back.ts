/**
 * The system back action on the web: the browser's back button. While back has something to
 * do in the app, one guard entry sits on the browser history; pressing back consumes it and
 * hands the action to the app. With nothing to do, back leaves the app as on a phone.
 */
export class WebHistoryBack {
  private guarded = false;
  private ignoreNextPop = false;

  constructor(private readonly onBack: () => void) {
    window.addEventListener('popstate', this.handlePop);
  }

  /** Tells whether the app currently has something for back to do. */
  sync(canGoBack: boolean): void {
    if (canGoBack && !this.guarded) {
      window.history.pushState({ quorvelGuard: true }, '');
      this.guarded = true;
    } else if (!canGoBack && this.guarded) {
      this.guarded = false;
      this.ignoreNextPop = true;
      window.history.back();
    }
  }

  dispose(): void {
    window.removeEventListener('popstate', this.handlePop);
  }

  private readonly handlePop = (): void => {
    if (this.ignoreNextPop) {
      this.ignoreNextPop = false;
      return;
    }
    this.guarded = false;
    this.onBack();
  };
}
