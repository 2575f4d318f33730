import type { RouteStack } from '../framework/routing/route_stack';
import type { Registry } from '../framework/state/registry';
import { AuthService } from './services/imp/auth_service';

declare global {
  interface Window {
    quorvelDiagnostics?: {
      controllersOfRemovedRoutes(): string[];
      parentsTokenOf(parentsPhone: string): Promise<string | undefined>;
    };
  }
}

/**
 * On the local backend only: lets the benchmark see controllers still held for routes that
 * have left the stack (there should be none once their routes are disposed); lets the phone
 * shell's browser test read the messaging token stored in a student record.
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
    parentsTokenOf: async (parentsPhone) =>
      (await new AuthService().getUserByParentsPhone(parentsPhone)).userparentsToken,
  };
}
