export interface ServiceWorkerOptions {
  /** The path the worker answers for. */
  readonly scope: string;
  /** "module" where the script imports others (the development server), else "classic". */
  readonly type: 'classic' | 'module';
}

/** A worker that has taken over its scope. */
export interface ActiveServiceWorker {
  readonly scriptUrl: string;
  /** Posts `message` with a reply port and resolves with the worker's first reply. */
  request(message: unknown): Promise<unknown>;
}

/** The browser's service workers, as far as the app uses them. */
export interface ServiceWorkers {
  readonly supported: boolean;
  /** Registers the script for its scope and resolves with its worker once that is active. */
  activate(scriptUrl: string, options: ServiceWorkerOptions): Promise<ActiveServiceWorker>;
}
