export { FeedbackListPage } from './FeedbackListPage';
export { FeedbackDetailPage } from './FeedbackDetailPage';
export { FeedbackInputRoutePage } from './FeedbackInputRoutePage';
export { FeedbackService } from './FeedbackService';
export { ImageUploadService } from './ImageUploadService';
