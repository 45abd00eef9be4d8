import type { LifecycleState } from '@/platform/lifecycle';
import { useAppLifecycle } from './useAppLifecycle';

/** The pause and resume steps that a web page's options may hold for its web view. */
export interface PauseResumeSteps {
  pause(): void;
  resume(): void;
}

/** A value that carries both steps, as the web page's options hold it. */
export function isPauseResumeSteps(value: unknown): value is PauseResumeSteps {
  if (typeof value !== 'object' || value === null) return false;
  const steps = value as Partial<PauseResumeSteps>;
  return typeof steps.pause === 'function' && typeof steps.resume === 'function';
}

/** Pauses the page on paused and resumes it on resumed, once its web view exists. */
export function switchWebViewLifecycle(
  state: LifecycleState,
  steps: PauseResumeSteps | undefined,
  webViewCreated: boolean,
): void {
  if (!webViewCreated || !steps) return;
  if (state === 'paused') steps.pause();
  else if (state === 'resumed') steps.resume();
}

/** The web view's lifecycle switch for as long as the view is shown; reads the latest values. */
export function useWebViewLifecycle(
  steps: PauseResumeSteps | undefined,
  webViewCreated: boolean,
): void {
  useAppLifecycle((state) => switchWebViewLifecycle(state, steps, webViewCreated));
}
