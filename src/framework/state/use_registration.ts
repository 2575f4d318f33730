import { useState } from 'react';
import type { RegisteredType } from './registry';
import { registry } from './registry_instance';

/**
 * Registers `type` lazily, once when the component mounts, for a screen that registers a
 * controller outside its route's binding. It runs before the component's children render, so
 * their first lookup finds the registration.
 */
export function useRegistration<T>(type: RegisteredType<T>, factory: () => T): void {
  useState(() => registry.lazyPut(type, factory));
}
