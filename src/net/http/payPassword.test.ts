// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDemoOperator } from '../testSupport';
import { VERIFY_PAY_PASSWORD_PATH, verifyPayPassword } from './payPassword';

const demo = setUpDemoOperator();

describe('verifyPayPassword', () => {
  it('posts the password and gives the pay token', async () => {
    demo.context.sessionToken = 'member-1';
    expect(await verifyPayPassword('246810')).toMatch(/^pay-/);
    const [sent] = await demo.requests();
    expect(sent).toMatchObject({ method: 'POST', path: VERIFY_PAY_PASSWORD_PATH });
  });

  // Whether the post rejects or an answer yields no `payToken`, verifyPayPassword ends in the same
  // catch, so a caller sees undefined and has no rejection to handle.
  it.each([
    [
      'an answer without a pay token',
      { kind: 'envelope', body: { code: 200, message: 'ok', data: {} } },
    ],
    ['a server failure', { kind: 'status', status: 502 }],
    ['a cut-off answer', { kind: 'malformed' }],
  ])('gives nothing for %s', async (_name, fault) => {
    demo.context.sessionToken = 'member-1';
    // The fault has to be in place before the call; the spread puts its `kind` and details beside
    // the path it applies to.
    await demo.fault({ path: VERIFY_PAY_PASSWORD_PATH, ...fault });
    expect(await verifyPayPassword('246810')).toBeUndefined();
  });
});
