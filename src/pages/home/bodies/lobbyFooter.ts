// The site footer closes the lists, below the first screen: it loads in a chunk of its own.
export { SiteFooter } from '@/ui';
