export { MessageItem, messageTypeName } from './MessageItem';
export { MESSAGE_PAGE_SIZE, MessagePaths, MessageService } from './MessageService';
export { NoticePopupController } from './NoticePopupController';
export {
  newsDialogTag,
  showNewsDialog,
  showNewsDialogAt,
  showPendingNews,
} from './news/showPendingNews';
