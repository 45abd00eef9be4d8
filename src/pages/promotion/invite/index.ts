export { InvitePage } from './InvitePage';
export { RecommendAppPage } from './RecommendAppPage';
