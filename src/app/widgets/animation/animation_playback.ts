/** What an animation needs from its player to be stepped, paused and resumed. */
export interface Playable {
  readonly totalFrames: number;
  readonly frameRate: number;
  readonly currentFrame: number;
  play(): void;
  pause(): void;
  goToAndStop(frame: number, isFrame: boolean): void;
}

/**
 * Plays an animation only while it can be seen: its route is on top (a covered route keeps its
 * page mounted, marked `hidden`), its screen is not waiting behind the splash (marked the same
 * way), the page itself is visible, and the box is on screen. A pause
 * keeps the frame, so the animation resumes where it stood.
 *
 * With `framesPerSecond` below the animation's own rate, the frames are stepped by a timer at
 * that rate (skipping frames, so the animation keeps its length): a small icon looks the same
 * at a third of the redraws.
 */
export class AnimationPlayback {
  private onScreen = true;
  private playing = false;
  private stepper?: ReturnType<typeof setInterval>;
  /** Its route's page, and a screen built behind the splash: each hides it while `hidden`. */
  private readonly covers: Element[];
  private readonly routeWatch?: MutationObserver;
  private readonly screenWatch?: IntersectionObserver;
  private readonly onVisibility = () => this.update();

  constructor(
    private readonly box: HTMLElement,
    private readonly animation: Playable,
    private readonly framesPerSecond = animation.frameRate,
  ) {
    this.covers = ['.route-page', '.behind-splash'].flatMap((cover) => box.closest(cover) ?? []);
    if (this.covers.length > 0 && typeof MutationObserver === 'function') {
      const routeWatch = new MutationObserver(() => this.update());
      for (const cover of this.covers)
        routeWatch.observe(cover, { attributes: true, attributeFilter: ['hidden'] });
      this.routeWatch = routeWatch;
    }
    if (typeof IntersectionObserver === 'function') {
      this.screenWatch = new IntersectionObserver(([entry]) => {
        this.onScreen = entry?.isIntersecting ?? true;
        this.update();
      });
      this.screenWatch.observe(box);
    }
    document.addEventListener('visibilitychange', this.onVisibility);
    this.update();
  }

  /** True while every condition for playing holds. */
  get shouldPlay(): boolean {
    return (
      this.onScreen &&
      document.visibilityState !== 'hidden' &&
      !this.covers.some((cover) => cover.hasAttribute('hidden'))
    );
  }

  dispose(): void {
    this.routeWatch?.disconnect();
    this.screenWatch?.disconnect();
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.stopStepping();
  }

  private update(): void {
    const play = this.shouldPlay;
    if (play === this.playing) return;
    this.playing = play;
    this.box.dataset.playing = String(play);
    if (play) this.resume();
    else this.pause();
  }

  private resume(): void {
    if (this.framesPerSecond >= this.animation.frameRate) {
      this.animation.play();
      return;
    }
    const step = this.animation.frameRate / this.framesPerSecond;
    let frame = this.animation.currentFrame;
    this.stepper = setInterval(() => {
      frame = (frame + step) % this.animation.totalFrames;
      this.animation.goToAndStop(Math.floor(frame), true);
    }, 1000 / this.framesPerSecond);
  }

  private pause(): void {
    this.stopStepping();
    this.animation.pause();
  }

  private stopStepping(): void {
    if (this.stepper !== undefined) clearInterval(this.stepper);
    this.stepper = undefined;
  }
}
