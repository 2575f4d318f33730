import { afterNextFrame } from './frame_scheduler';

/**
 * A per-screen state object. The registry makes it at its first lookup and runs `onInit`;
 * subclasses end their own `onInit` with `super.onInit()`, the base initialisation, which
 * schedules `onReady` for the end of the next frame. `onClose` runs when the route on which
 * the controller was made is disposed.
 */
export abstract class Controller {
  private initialized = false;

  get isInitialized(): boolean {
    return this.initialized;
  }

  onInit(): void | Promise<void> {
    this.initialized = true;
    afterNextFrame(() => this.onReady());
  }

  onReady(): void {}

  onClose(): void {}
}
