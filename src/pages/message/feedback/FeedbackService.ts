import { logError } from '@/core';
import { FeedbackThread, isJsonObject } from '@/models';
import { ApiClient, ignoreData, listOf, type Decoder } from '@/net';
import { UserInfoService } from '@/pages/account';

/** Rows of a page of the feedback list. */
export const FEEDBACK_PAGE_SIZE = 20;

const threadsOf: Decoder<FeedbackThread[]> = (data) => {
  if (!isJsonObject(data)) return null;
  const content = data.content;
  if (!Array.isArray(content)) throw new Error('no content list in the answer');
  return listOf((item) => FeedbackThread.fromJson(item))(content);
};

/**
 * The member's feedback to customer service. Nothing here throws to a page: the request helper
 * has already shown a failure, and the caller only needs to know whether the call went through.
 */
export class FeedbackService {
  constructor(private readonly users: UserInfoService = UserInfoService.instance) {}

  /** `category` is the position of the `FeedbackType`. */
  async submitFeedback(
    category: number,
    content: string,
    photoUrl: readonly string[],
    title: string,
  ): Promise<boolean> {
    try {
      // The server reads the keys in this order.
      const body = {
        category,
        content,
        senderAccount: this.users.userInfo?.account ?? '',
        title,
        photoUrl: [...photoUrl],
      };
      await ApiClient.main.post('/msg_center/v1/create_customer_feedback', {
        body,
        decode: ignoreData,
      });
      return true;
    } catch (error) {
      logError(`submitFeedback error: ${String(error)}`);
      return false;
    }
  }

  /** A page of threads in the server's order; empty on any failure. */
  async getFeedbackList(page = 1): Promise<FeedbackThread[]> {
    try {
      const threads = await ApiClient.main.post('/msg_center/v1/get_customer_feedback_reply', {
        body: { pagination: { page, pageSize: FEEDBACK_PAGE_SIZE } },
        decode: threadsOf,
      });
      if (!threads) throw new Error('no content list in the answer');
      return threads;
    } catch (error) {
      logError(`getFeedbackList error: ${String(error)}`);
      return [];
    }
  }

  async deleteFeedback(messageId: string): Promise<boolean> {
    try {
      await ApiClient.main.post('/msg_center/v1/delete_user_customer_feedback', {
        body: { messageId },
        decode: ignoreData,
      });
      return true;
    } catch (error) {
      logError(`deleteFeedback error: ${String(error)}`);
      return false;
    }
  }
}
