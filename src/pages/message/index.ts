export { MessagePaths, MessageService } from './MessageService';
export { NoticePopupController } from './NoticePopupController';
export { showPendingNews } from './news';
