import { registry, type ControllerRegistry } from '@/core';
import { AppController } from './AppController';

/** Finds `AppController` and queues an app task on its queue. */
export function enqueueAppTask(
  task: () => Promise<unknown>,
  target: ControllerRegistry = registry,
) {
  target.find(AppController).enqueueAppTask(task);
}
