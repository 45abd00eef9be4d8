export { NoticePopupController } from './NoticePopupController';
