import { Controller } from './controller';
import { NotRegisteredError } from './not_registered_error';
import { Service } from './service';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegisteredType<T> = abstract new (...args: any[]) => T;

/** The route that a registration belongs to; any object the route stack hands out. */
export type RouteOwner = object;

interface Registration {
  readonly typeName: string;
  readonly factory: () => unknown;
  instance?: unknown;
  owner: RouteOwner | undefined;
  stale: boolean;
}

/**
 * The dependency registry: lazy registrations, one shared instance per type, instances bound
 * to the page route that was on top at their first lookup and disposed with that route.
 */
export class Registry {
  private readonly registrations = new Map<RegisteredType<unknown>, Registration>();
  /** Stale registrations that were replaced while their route waits to be disposed. */
  private readonly replaced = new Set<Registration>();
  private topPageRoute: () => RouteOwner | undefined = () => undefined;
  private readonly failures: string[] = [];

  /** Tells the registry where to find the page route that is on top. */
  attachRouteSource(topPageRoute: () => RouteOwner | undefined): void {
    this.topPageRoute = topPageRoute;
  }

  lazyPut<T>(type: RegisteredType<T>, factory: () => T): void {
    const existing = this.registrations.get(type);
    if (existing && !existing.stale) return;
    if (existing) this.replaced.add(existing);
    this.registrations.set(type, {
      typeName: type.name,
      factory,
      owner: this.topPageRoute(),
      stale: false,
    });
  }

  isRegistered(type: RegisteredType<unknown>): boolean {
    return this.registrations.has(type);
  }

  isMade(type: RegisteredType<unknown>): boolean {
    return this.registrations.get(type)?.instance !== undefined;
  }

  find<T>(type: RegisteredType<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new NotRegisteredError(type.name);
    if (registration.instance === undefined) {
      const instance = registration.factory();
      registration.instance = instance;
      registration.owner = instance instanceof Service ? undefined : this.topPageRoute();
      if (instance instanceof Controller) {
        startController(instance, () => this.failures.push(registration.typeName));
      }
    }
    return registration.instance as T;
  }

  /** The route is leaving the stack: its registrations may be registered afresh from now on. */
  routeRemoved(route: RouteOwner): void {
    for (const registration of this.registrations.values()) {
      if (registration.owner === route) registration.stale = true;
    }
  }

  /** The route has been disposed: close its instances and drop its registrations. */
  routeDisposed(route: RouteOwner): void {
    for (const [type, registration] of [...this.registrations]) {
      if (registration.owner !== route) continue;
      this.registrations.delete(type);
      closeInstance(registration);
    }
    for (const registration of [...this.replaced]) {
      if (registration.owner !== route) continue;
      this.replaced.delete(registration);
      closeInstance(registration);
    }
  }

  /** The types whose controllers' loads failed, in order, once per failure (for diagnostics). */
  failedLoads(): readonly string[] {
    return [...this.failures];
  }

  /** Every live controller, with the route it belongs to (for diagnostics and tests). */
  liveInstances(): { typeName: string; owner: RouteOwner | undefined; stale: boolean }[] {
    return [...this.registrations.values(), ...this.replaced]
      .filter((registration) => registration.instance !== undefined)
      .map(({ typeName, owner, stale }) => ({ typeName, owner, stale }));
  }
}

function startController(controller: Controller, failed: () => void): void {
  try {
    const started = controller.onInit();
    // A failed load leaves the controller's loading state as it was; the screen shows that.
    if (started instanceof Promise) started.catch(failed);
  } catch {
    // As above: a synchronous failure of onInit ends the load, nothing more.
    failed();
  }
}

function closeInstance(registration: Registration): void {
  if (registration.instance instanceof Controller) registration.instance.onClose();
}
