import { vi } from 'vitest';
import { CompanyCurrency } from '@/models';
import type { TabEffects } from './pageEffects';

/**
 * Effects that note what they were asked to do; an alert is confirmed at once. The tab's page
 * stays on top until `leavePage` is called.
 */
export function recordingEffects(
  calls: string[] = [],
): TabEffects & { calls: string[]; leavePage: () => void } {
  let onTop = true;
  return {
    calls,
    leavePage: () => (onTop = false),
    pageTicket: () => ({
      get isOnTop() {
        return onTop;
      },
    }),
    errorAlert: (_context, message, _label, onConfirm) => {
      calls.push(`alert:${message}`);
      onConfirm?.();
      return Promise.resolve();
    },
    toast: (text) => void calls.push(`toast:${text}`),
    showLoading: () => void calls.push('loading'),
    hideLoading: () => {
      calls.push('hide');
      return Promise.resolve();
    },
    replaceByFundReport: () => {
      calls.push('fundReport');
      return Promise.resolve();
    },
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

export const companyCurrency = (coding: string): CompanyCurrency =>
  CompanyCurrency.fromJson({ coding, name: coding, desc: '', icon: '', id: 1, type: 1 });

/** The controllers log what failed; the tests read the outcome instead. */
export function silenceConsole(): void {
  for (const level of ['error', 'info', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
}
