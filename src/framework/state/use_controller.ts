import { useState } from 'react';
import type { RegisteredType } from './registry';
import { registry } from './registry_instance';

/**
 * The registered controller of `type`, looked up once when the component mounts and the same
 * instance on every later render. The first lookup of a type makes it, on the page route that
 * is on top at that moment, so a component reaches its controllers only through this hook.
 */
export function useController<T>(type: RegisteredType<T>): T {
  const [controller] = useState(() => registry.find(type));
  return controller;
}
