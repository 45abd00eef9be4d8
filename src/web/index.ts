export { LocalH5SiteService } from './localSite/LocalH5SiteService';
export type { LocalSiteServer } from './localSite/LocalSiteServer';
export { LOCAL_SITE_SCOPE, type LocalSiteSettings } from './localSite/protocol';
