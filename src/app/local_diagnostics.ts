import type { RouteStack } from '../framework/routing/route_stack';
import type { Registry } from '../framework/state/registry';

declare global {
  interface Window {
    quorvelDiagnostics?: {
      controllersOfRemovedRoutes(): string[];
      failedLoads(): readonly string[];
    };
  }
}

/**
 * On the local backend only: lets the benchmark see controllers still held for routes that
 * have left the stack (there should be none once their routes are disposed), and the tests the
 * loads that failed (a screen that keeps its progress indicator for good has one).
 */
export function exposeLocalDiagnostics(registry: Registry, stack: RouteStack): void {
  window.quorvelDiagnostics = {
    controllersOfRemovedRoutes: () =>
      registry
        .liveInstances()
        .filter(
          ({ owner }) => owner !== undefined && !stack.entries.some((entry) => entry === owner),
        )
        .map(({ typeName }) => typeName),
    failedLoads: () => registry.failedLoads(),
  };
}
