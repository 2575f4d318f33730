import type { RouteStack } from './route_stack';

/** Holds the application's route stack once the interface has started. */
export class AppNavigator {
  private current: RouteStack | undefined;

  install(stack: RouteStack): void {
    this.current = stack;
  }

  get stack(): RouteStack {
    if (!this.current) throw new Error('The interface has not started yet.');
    return this.current;
  }
}

export const appNavigator = new AppNavigator();
