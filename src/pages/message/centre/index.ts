export { MessageCenterPage } from './MessageCenterPage';
export { MessageDetailPage } from './MessageDetailPage';
