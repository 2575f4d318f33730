/** What a home screen's frame offers its drawer handle. */
export interface DrawerFrame {
  openDrawer(): void;
}

/**
 * The handle through which a home screen opens its drawer. Every home screen on the route stack
 * attaches its own frame; the handle opens the drawer of the newest one, the screen on top of
 * the others, so that each of two stacked home screens keeps its own drawer.
 */
export class DrawerKey {
  private frames: readonly DrawerFrame[] = [];

  /** Attaches a frame; returns its removal. */
  attach(frame: DrawerFrame): () => void {
    this.frames = [...this.frames, frame];
    return () => {
      this.frames = this.frames.filter((attached) => attached !== frame);
    };
  }

  get currentFrame(): DrawerFrame | undefined {
    return this.frames[this.frames.length - 1];
  }

  openDrawer(): void {
    this.currentFrame?.openDrawer();
  }
}
