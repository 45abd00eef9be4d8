export type { ActiveServiceWorker, ServiceWorkerOptions, ServiceWorkers } from './types';
export { webServiceWorkers, whenActivated, type RegistrationLike } from './web';
export { FakeServiceWorkers } from './fake';
