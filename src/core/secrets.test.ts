import { describe, expect, it } from 'vitest';
import { crashReportOptions } from '@/shell/startup';
import { isSecretName, maskUrl } from './secrets';

describe('secrets', () => {
  it.each([
    ['Authorization', true],
    ['X-Pay-Token', true],
    ['gamesToken', true],
    ['pwd', true],
    ['newPassword', true],
    ['secret', true],
    ['verifyCode', true],
    ['slidingCode', true],
    ['account', false],
    ['X-Language', false],
  ])('treats %s as secret: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });

  it('masks secret query parameters and keeps the rest of the address', () => {
    expect(maskUrl('https://game.x/gm/event/user/serverInfo?token=abc&lang=vi#top')).toBe(
      'https://game.x/gm/event/user/serverInfo?token=***&lang=vi#top',
    );
    expect(maskUrl('https://x/?a=1')).toBe('https://x/?a=1');
  });

  it('scrubs a crash event before it is sent', () => {
    const event = {
      message: 'boom',
      request: {
        url: 'https://api.x/users?pwd=hunter2',
        headers: { Authorization: 'Bearer abc', 'X-Language': 'zh-CN' },
        data: { account: 'demo01', pwd: 'hunter2', nested: [{ slidingCode: 'c' }] },
      },
      breadcrumbs: [{ data: { url: '/games/v2/get_games_token?token=t1' } }],
    };
    const hint = {};
    const sent = crashReportOptions().beforeSend(event as never, hint) as unknown as typeof event;
    const text = JSON.stringify(sent);
    for (const secret of ['hunter2', 'Bearer abc', '"c"', 't1']) expect(text).not.toContain(secret);
    expect(sent.request.data.account).toBe('demo01');
    expect(sent.request.headers['X-Language']).toBe('zh-CN');
    expect(event.request.data.pwd).toBe('hunter2'); // the original is not changed
  });
});
