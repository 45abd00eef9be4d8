export { NoticePopupController } from './NoticePopupController';
export { showPendingNews } from './news';
