import { lateBinding } from '@/core';

/**
 * Where the domain selection keeps the company links between starts: the app's key-value store,
 * bound by the app at start so that this folder depends on no storage of its own.
 */
export interface CompanyLinkStore {
  /** The stored domain texts in stored order; empty when none are stored. */
  getCompanyLinks(): string[];
  /** Stores the list; null removes it. */
  setCompanyLinks(links: readonly string[] | null): Promise<void>;
}

const binding = lateBinding<CompanyLinkStore>('company link store');

export const bindCompanyLinkStore = binding.bind;
export const companyLinkStore = binding.get;
