import { describe, expect, it } from 'vitest';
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
});
