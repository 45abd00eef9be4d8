export { NoticePopupController } from './NoticePopupController';
export { checkUserHasUnreadNews, showPendingNews } from './news';
