export { FeedbackMessage, FeedbackReply, FeedbackThread } from './feedback';
