/*
 * Checks what each choice asks of the platform and that a refusal does not reach the caller. The
 * control is module-wide, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingOrientationControl, setOrientationControl } from '@/platform/systemUi';
import { setPreferredOrientation } from './orientation';

describe('setPreferredOrientation', () => {
  afterEach(() => setOrientationControl(null));

  it('allows both landscape sides, or both portrait ways up', () => {
    const control = new RecordingOrientationControl();
    setOrientationControl(control);
    setPreferredOrientation('landscape');
    setPreferredOrientation('portrait');
    // A repeated choice is sent again, not skipped, hence two equal portrait requests.
    setPreferredOrientation('portrait');
    expect(control.requests).toEqual([
      ['landscapeLeft', 'landscapeRight'],
      ['portraitUp', 'portraitDown'],
      ['portraitUp', 'portraitDown'],
    ]);
  });

  it('returns at once and notes a refusal instead of failing', async () => {
    // The rejection arrives after the call has returned, so the caller sees only undefined.
    setOrientationControl({ allow: () => Promise.reject(new Error('not in full screen')) });
    expect(setPreferredOrientation('landscape')).toBeUndefined();
    await Promise.resolve();
  });
});
