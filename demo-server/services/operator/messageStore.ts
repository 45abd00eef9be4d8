/** One announcement or inner mail as the message centre lists it. */
export interface DemoMessage {
  readonly messageId: string;
  readonly announceType: number;
  readonly title: string;
  readonly content: string;
  readonly pubTime: number;
}

export interface DemoMessageRow extends DemoMessage {
  readonly readStatus: number;
}

const HOUR = 3_600_000;
/** 2026-12-01 12:00 UTC: the newest demo message; older ones an hour apart each. */
const NEWEST = Date.UTC(2026, 11, 1, 12);

const announceTitles: Readonly<Record<number, readonly string[]>> = {
  1: ['周末充值加赠 10%', '新会员首存礼包', '每日签到送彩金', '幸运转盘限时开放'],
  2: ['USDT 充值通道维护', '提现到账时间调整', '银行卡充值新增渠道'],
  3: ['系统升级公告', '账户安全提醒', '服务条款更新', '新版本上线'],
};

/** demo01's 26 announcements: 10 activity, 6 deposit, 10 system, newest first. */
function seedAnnouncements(): DemoMessage[] {
  const types = [1, 3, 2, 1, 3, 1, 3, 2, 1, 3, 1, 3, 2, 1, 3, 1, 3, 2, 1, 3, 1, 3, 2, 1, 3, 2];
  return types.map((type, index) => {
    const titles = announceTitles[type]!;
    return {
      messageId: `ann-${String(index + 1).padStart(3, '0')}`,
      announceType: type,
      title: `${titles[index % titles.length]!} #${index + 1}`,
      content:
        `公告 ${index + 1} 的内容：请会员留意。\n` +
        '活动详情以平台公布为准，如有疑问请联系在线客服。',
      pubTime: NEWEST - index * HOUR,
    };
  });
}

/** 23 inner mails of demo01. */
function seedInnerMails(): DemoMessage[] {
  return Array.from({ length: 23 }, (_, index) => ({
    messageId: `mail-${String(index + 1).padStart(3, '0')}`,
    announceType: 0,
    title: `站内信 ${index + 1}：您的账户通知`,
    content: `尊敬的会员，这是第 ${index + 1} 封站内信。感谢您的支持！`,
    pubTime: NEWEST - index * HOUR - 30 * 60_000,
  }));
}

/** Already read by demo01 at a reset: every third announcement, every second mail from the 5th. */
const seededRead = (id: string, index: number): boolean =>
  id.startsWith('ann-') ? index % 3 === 2 : index >= 4 && index % 2 === 0;

interface Marks {
  read: Set<string>;
  deleted: Set<string>;
}

/** The members' announcements and inner mail, with their read and delete marks. */
export class MessageStore {
  private announcements: DemoMessage[] = [];
  /** The seeded announcements are demo01's only; pushed ones reach every member. */
  private pushedAnnouncements: DemoMessage[] = [];
  private mails = new Map<string, DemoMessage[]>();
  private marks = new Map<string, Marks>();
  /** Pushed messages, added ahead of the seeded ones. */
  private pushedCount = 0;

  reset(): void {
    this.announcements = seedAnnouncements();
    this.mails = new Map([['demo01', seedInnerMails()]]);
    const read = new Set<string>();
    this.announcements.forEach((m, i) => seededRead(m.messageId, i) && read.add(m.messageId));
    this.mails
      .get('demo01')!
      .forEach((m, i) => seededRead(m.messageId, i) && read.add(m.messageId));
    this.marks = new Map([['demo01', { read, deleted: new Set() }]]);
    this.pushedAnnouncements = [];
    this.pushedCount = 0;
  }

  private marksOf(account: string): Marks {
    let marks = this.marks.get(account);
    if (!marks) {
      marks = { read: new Set(), deleted: new Set() };
      this.marks.set(account, marks);
    }
    return marks;
  }

  private rows(account: string, list: readonly DemoMessage[]): DemoMessageRow[] {
    const marks = this.marksOf(account);
    return list
      .filter((m) => !marks.deleted.has(m.messageId))
      .map((m) => ({ ...m, readStatus: marks.read.has(m.messageId) ? 1 : 0 }));
  }

  /** The member's announcements, of the given types (all when none). */
  announcementsOf(account: string, types?: readonly number[]): DemoMessageRow[] {
    const all = [...this.pushedAnnouncements, ...(account === 'demo01' ? this.announcements : [])];
    const list = types ? all.filter((m) => types.includes(m.announceType)) : all;
    return this.rows(account, list);
  }

  innerMailsOf(account: string): DemoMessageRow[] {
    return this.rows(account, this.mails.get(account) ?? []);
  }

  /** Marks the given ids of the member's messages: 1 read, 2 deleted. */
  mark(account: string, ids: readonly string[], status: 1 | 2): void {
    const marks = this.marksOf(account);
    for (const id of ids) (status === 1 ? marks.read : marks.deleted).add(id);
  }

  private nextPushedId(prefix: string): string {
    this.pushedCount += 1;
    return `${prefix}-push-${this.pushedCount}`;
  }

  /** A new company announcement, newest of all. */
  addAnnouncement(announceType: number, title: string, content: string): DemoMessage {
    const message = {
      messageId: this.nextPushedId('ann'),
      announceType,
      title,
      content,
      pubTime: Date.now(),
    };
    this.pushedAnnouncements.unshift(message);
    return message;
  }

  /** A new inner mail of the member, newest of theirs. */
  addInnerMail(account: string, title: string, content: string): DemoMessage {
    const message = {
      messageId: this.nextPushedId('mail'),
      announceType: 0,
      title,
      content,
      pubTime: Date.now(),
    };
    this.mails.set(account, [message, ...(this.mails.get(account) ?? [])]);
    return message;
  }
}
