import { PageController } from '@/app';
import { registry, type ClassKey, type ControllerRegistry } from '@/core';

/**
 * The registered controller of `key`, or the one `create` builds, registered under it and, for
 * a page controller, started.
 */
export function findOrPutController<T>(
  key: ClassKey<T>,
  create: () => T,
  target: ControllerRegistry = registry,
): T {
  const found = target.tryFind(key);
  if (found !== undefined) return found;
  const made = target.put(key, create());
  if (made instanceof PageController && !made.isStarted) made.start();
  return made;
}
