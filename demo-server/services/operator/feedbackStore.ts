/** A feedback thread as the operator stores it; picture addresses may start with MEDIA. */
export interface DemoFeedbackThread {
  /**
   * Unique across all members, because added threads share one counter.
   */
  messageId: string;
  feedback: {
    senderId: number;
    senderAccount: string;
    category: number;
    title: string;
    content: string;
    photoUrl: string[];
    /**
     * In seconds since the epoch, as is replyAt.
     */
    sentAt: number;
  };
  /**
   * Null until there is an answer. Parts of an answer that were not written are empty strings, not
   * null.
   */
  reply: {
    managerSuggestion: string;
    reply: string;
    suggestion: string;
    technicalReply: string;
    replyAt: number;
  } | null;
}

/** Stands for the media store's origin in seeded addresses; filled in from the request's port. */
export const MEDIA = '{media}';

const DEMO01 = 100001;
const DAY = 86_400;

/**
 * Takes the time in seconds and lists the threads newest first, because the store keeps the order
 * it is given and does not sort.
 */
function seedThreads(now: number): DemoFeedbackThread[] {
  // Shifts each message by id hours on top of the whole days: id 3 and one day ago gives now -
  // 86400 - 10800, three hours before its reply at now - 86400.
  const message = (
    id: number,
    category: number,
    title: string,
    content: string,
    photoUrl: string[],
    daysAgo: number,
  ) => ({
    senderId: DEMO01,
    senderAccount: 'demo01',
    category,
    title,
    content,
    photoUrl,
    sentAt: now - daysAgo * DAY - id * 3600,
  });
  return [
    {
      messageId: 'fb-1003',
      feedback: message(
        3,
        1,
        '游戏加载很慢',
        '晚上八点以后进入赛车游戏要等十几秒，画面偶尔卡住。',
        [
          `${MEDIA}/lobby/feedback/slow-1.png`,
          `${MEDIA}/lobby/feedback/slow-2.png`,
          `${MEDIA}/lobby/feedback/slow-3.png`,
        ],
        1,
      ),
      reply: {
        managerSuggestion: '',
        reply: '感谢反馈，我们已记录您的问题。',
        suggestion: '建议切换网络后再试。',
        technicalReply: '晚高峰的线路已经扩容，请更新到最新版本。',
        replyAt: now - DAY,
      },
    },
    {
      messageId: 'fb-1002',
      feedback: message(
        2,
        2,
        '充值未到账',
        '昨天下午的充值显示成功，但余额没有变化。',
        [`${MEDIA}/lobby/feedback/deposit-1.png`],
        3,
      ),
      reply: {
        managerSuggestion: '已为您补发，如仍有问题请联系专属客服。',
        reply: '您的订单已核实。',
        suggestion: '',
        technicalReply: '',
        replyAt: now - 2 * DAY,
      },
    },
    {
      messageId: 'fb-1001',
      feedback: message(1, 0, '希望增加夜间模式', '晚上看屏幕太亮了，希望有更暗的主题。', [], 6),
      reply: null,
    },
  ];
}

/** The members' feedback threads, newest first; demo01 starts with three. */
export class FeedbackStore {
  /**
   * Empty until reset() runs, which is what puts the seeded threads in.
   */
  private threads = new Map<number, DemoFeedbackThread[]>();
  /**
   * Starts above the seeded numbers 1001 to 1003, so new ids cannot collide with them.
   */
  private nextId = 2000;

  /**
   * Seeds afresh each time, so the ages of the threads count from the reset.
   */
  reset(): void {
    this.threads = new Map([[DEMO01, seedThreads(Math.floor(Date.now() / 1000))]]);
    this.nextId = 2000;
  }

  /**
   * Returns the stored list itself, not a copy, and creates it on first use. add and remove rely
   * on this to change the store, so other callers must only read it.
   */
  of(userId: number): DemoFeedbackThread[] {
    let list = this.threads.get(userId);
    if (!list) {
      list = [];
      this.threads.set(userId, list);
    }
    return list;
  }

  add(userId: number, feedback: DemoFeedbackThread['feedback']): DemoFeedbackThread {
    const thread = { messageId: `fb-${this.nextId++}`, feedback, reply: null };
    // Put at the front to keep the newest first, the order in which pages are cut.
    this.of(userId).unshift(thread);
    return thread;
  }

  remove(userId: number, messageId: string): boolean {
    const list = this.of(userId);
    const index = list.findIndex((thread) => thread.messageId === messageId);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }
}

/** Pictures put through presigned addresses, kept in memory until a reset. */
export class UploadStore {
  private readonly objects = new Map<string, { bytes: Uint8Array; type: string }>();
  /** Object names the operator presigned, with the signature each was given. */
  private readonly presigned = new Map<string, string>();
  private counter = 0;

  /**
   * Clears names and pictures together, so an address presigned before the reset is refused until
   * its name is presigned again.
   */
  reset(): void {
    this.objects.clear();
    this.presigned.clear();
    this.counter = 0;
  }

  presign(objectName: string): string {
    // The counter makes each signature differ, even for the same name: "app/1/image/a.png"
    // presigned first gives "demo-1-17". Presigning a name again replaces its signature, and the
    // earlier address stops working.
    const signature = `demo-${++this.counter}-${objectName.length}`;
    this.presigned.set(objectName, signature);
    return signature;
  }

  /** Takes the bytes when the signature is the one presigned for that object. */
  put(objectName: string, signature: string, bytes: Uint8Array, type: string): boolean {
    // A name that was never presigned yields undefined, which no text equals, so an empty
    // signature is refused too. The signature is not used up, so a repeated PUT replaces the
    // picture.
    if (this.presigned.get(objectName) !== signature) return false;
    this.objects.set(objectName, { bytes, type });
    return true;
  }

  get(objectName: string): { bytes: Uint8Array; type: string } | undefined {
    return this.objects.get(objectName);
  }
}
