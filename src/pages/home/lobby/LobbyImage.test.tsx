/*
 * Checks the two ways a lobby picture becomes visible: an eager one when its decode settles, a
 * lazy one at its load event. The decode is replaced by a promise that the test settles by hand,
 * so the state before and after can be read apart. The data-loaded attribute tells whether the
 * picture counts as shown.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LobbyImage } from './LobbyImage';

/**
 * The stub sits on the shared prototype, so the original is kept and put back after each test.
 */
const realDecode = HTMLImageElement.prototype.decode;
afterEach(() => {
  cleanup();
  HTMLImageElement.prototype.decode = realDecode;
});

/** Stubs the pictures' decode with one that the test settles. */
function stubDecode() {
  // These do nothing until the component calls decode, which swaps in the real ones. Tests
  // therefore call them through the object, after rendering.
  const settle = { resolve: () => {}, reject: () => {} };
  const decode = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle.resolve = resolve;
        settle.reject = () => reject(new DOMException('no', 'EncodingError'));
      }),
  );
  HTMLImageElement.prototype.decode = decode;
  return { decode, settle };
}

const show = (eager: boolean) => {
  const view = render(
    <LobbyImage src="/lobby/a.png" placeholder="/p.svg" fit="contain" eager={eager} />,
  );
  // The image is looked up afresh at each call, because the component removes it after an error.
  return { view, picture: () => view.container.querySelector('img')! };
};

describe('LobbyImage', () => {
  it('asks for a first-screen picture at once and shows it when decoded, before its load event', async () => {
    // The stub must be in place before rendering, since the decode is requested in a mount effect.
    const { settle } = stubDecode();
    const { picture } = show(true);
    expect(picture().getAttribute('loading')).toBe('eager');
    expect(picture().dataset.loaded).toBe('false');
    // The async act lets the promise's callback run and render before the next check.
    await act(async () => settle.resolve());
    expect(picture().dataset.loaded).toBe('true');
    // The load event afterwards changes nothing.
    fireEvent.load(picture());
    expect(picture().dataset.loaded).toBe('true');
  });

  it('keeps the placeholder when the decode fails, and drops the picture at its error', async () => {
    const { settle } = stubDecode();
    const { view, picture } = show(true);
    await act(async () => settle.reject());
    // A failed decode alone leaves the image in place, still waiting for its load or error event.
    expect(picture().dataset.loaded).toBe('false');
    fireEvent.error(picture());
    expect(view.container.querySelector('img')).toBeNull();
    expect((view.container.firstChild as HTMLElement).style.backgroundImage).toContain('/p.svg');
  });

  it('leaves a picture further down to the browser: loaded lazily, shown at its load event', () => {
    const { decode } = stubDecode();
    const { picture } = show(false);
    expect(picture().getAttribute('loading')).toBe('lazy');
    expect(decode).not.toHaveBeenCalled();
    fireEvent.load(picture());
    expect(picture().dataset.loaded).toBe('true');
  });
});
