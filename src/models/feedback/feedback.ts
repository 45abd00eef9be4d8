import { JsonDecodeError, StrictReader } from '../converters/model';
import { FeedbackTypeWire, type FeedbackType } from '../enums';
import type { Int64, JsonObject } from '../json';

// Every key of a feedback model may be absent; a present value of another kind is still an error.

/** What the member sent to customer service. */
export class FeedbackMessage {
  constructor(
    readonly senderId: Int64 | null,
    readonly senderAccount: string | null,
    /** The position of the message's `FeedbackType`. */
    readonly category: Int64 | null,
    readonly title: string | null,
    readonly content: string | null,
    /** The addresses of the attached images. */
    readonly photoUrl: readonly string[] | null,
    readonly sentAt: Int64 | null,
  ) {}

  /** The category as a `FeedbackType`; null when the number names none. */
  get feedbackType(): FeedbackType | null {
    return this.category === null ? null : (FeedbackTypeWire.fromWire(this.category) ?? null);
  }

  static fromJson(json: unknown): FeedbackMessage {
    const r = StrictReader.of('FeedbackMessage', json);
    return new FeedbackMessage(
      r.optionalInt('senderId'),
      r.optionalString('senderAccount'),
      r.optionalInt('category'),
      r.optionalString('title'),
      r.optionalString('content'),
      r.optionalList('photoUrl', (item, index) => {
        if (typeof item !== 'string') {
          throw new JsonDecodeError('FeedbackMessage', `photoUrl[${index}]`, 'text', item);
        }
        return item;
      }),
      r.optionalInt('sentAt'),
    );
  }

  toJson(): JsonObject {
    return {
      senderId: this.senderId,
      senderAccount: this.senderAccount,
      category: this.category,
      title: this.title,
      content: this.content,
      photoUrl: this.photoUrl === null ? null : [...this.photoUrl],
      sentAt: this.sentAt,
    };
  }
}

/** The operator's answer to a feedback message. */
export class FeedbackReply {
  constructor(
    readonly managerSuggestion: string | null,
    readonly reply: string | null,
    readonly replyAt: Int64 | null,
    readonly suggestion: string | null,
    readonly technicalReply: string | null,
  ) {}

  static fromJson(json: unknown): FeedbackReply {
    const r = StrictReader.of('FeedbackReply', json);
    return new FeedbackReply(
      r.optionalString('managerSuggestion'),
      r.optionalString('reply'),
      r.optionalInt('replyAt'),
      r.optionalString('suggestion'),
      r.optionalString('technicalReply'),
    );
  }

  toJson(): JsonObject {
    return {
      managerSuggestion: this.managerSuggestion,
      reply: this.reply,
      replyAt: this.replyAt,
      suggestion: this.suggestion,
      technicalReply: this.technicalReply,
    };
  }
}

/** One feedback message with the operator's answer. */
export class FeedbackThread {
  constructor(
    readonly messageId: string | null,
    readonly feedback: FeedbackMessage | null,
    /** Null while the message is unanswered. */
    readonly reply: FeedbackReply | null,
  ) {}

  static fromJson(json: unknown): FeedbackThread {
    const r = StrictReader.of('FeedbackThread', json);
    return new FeedbackThread(
      r.optionalString('messageId'),
      r.optionalObject('feedback', (o) => FeedbackMessage.fromJson(o)),
      r.optionalObject('reply', (o) => FeedbackReply.fromJson(o)),
    );
  }

  toJson(): JsonObject {
    return {
      messageId: this.messageId,
      feedback: this.feedback?.toJson() ?? null,
      reply: this.reply?.toJson() ?? null,
    };
  }
}
