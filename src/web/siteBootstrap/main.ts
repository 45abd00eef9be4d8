// The local site's bootstrap page (local-site.html), loaded by the app in a hidden frame on the
// site's own origin. Built as a page of its own, so it carries only what it imports here.
import { appConfig } from '@/core';
import { ServiceWorkerSiteServer } from '../localSite/serviceWorkerSiteServer';
import { answerAppRequests } from './bootstrap';

answerAppRequests(window, {
  appOrigins: appConfig.appOrigins,
  allowHttp: appConfig.mode !== 'production',
  server: new ServiceWorkerSiteServer(),
});
