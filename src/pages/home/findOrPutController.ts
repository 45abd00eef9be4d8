import { registry, type ClassKey, type ControllerRegistry } from '@/core';

/** The registered controller of `key`, or the one `create` builds, registered under it. */
export function findOrPutController<T>(
  key: ClassKey<T>,
  create: () => T,
  target: ControllerRegistry = registry,
): T {
  return target.tryFind(key) ?? target.put(key, create());
}
