/** Registers the controllers of one route, lazily, when the route is entered. */
export interface Binding {
  dependencies(): void;
}
