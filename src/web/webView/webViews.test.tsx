/*
 * Drives the two React web-view components against a fake adapter, so page loads and page messages
 * happen when a test triggers them. The factory installed at module load records every adapter it
 * makes in a shared list, which the tests read by creation order and which is emptied after each
 * test. The WebPageView cases follow an adapter through mount, unmount and slot release; the
 * H5WebView cases cover the loading view, a change of address and the decoding of incoming
 * messages.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageWebView } from './WebViewAdapter';
import type { WebPageUrlArgs } from './WebPageUrlArgs';
import { H5WebView } from './H5WebView';
import { WebPageView } from './WebPageView';
import { WebViewSlot } from './WebViewSlot';
import { setWebViewAdapterFactory } from './webViewFactory';
import { FakeWebViewAdapter } from './testSupport';

const created: FakeWebViewAdapter[] = [];
setWebViewAdapterFactory(() => {
  const view = new FakeWebViewAdapter();
  created.push(view);
  return view;
});

// Emptied in place because the factory's closure pushes into this same array; leftovers would
// shift the indexes, and created[0] would be an earlier test's view.
afterEach(() => {
  created.length = 0;
});

/**
 * A zero timeout fires after the pending promise callbacks, so the awaits inside isOnGamePage
 * finish first, and act applies the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function raceArgs(calls: string[]): WebPageUrlArgs {
  const args: WebPageUrlArgs = {
    addressFor: () => 'https://race.example/#/loading?token=t',
    isOnGamePage: async (view: PageWebView) =>
      (await view.originalUrl())?.startsWith('https://race.example/') ?? false,
    sameToken: () => true,
    // Equality is by identity, so a test that re-enters a page must pass the same args object
    // again.
    equals: (other) => other === args,
    changeMessage: () => Promise.resolve(),
    resumePlay: () => void calls.push('resume'),
    pausePlay: () => void calls.push('pause'),
  };
  return args;
}

describe('WebPageView', () => {
  it('keeps a kept-alive page running across leaving and re-entering, resuming it', async () => {
    const slot = new WebViewSlot(true);
    const calls: string[] = [];
    const args = raceArgs(calls);
    const first = render(<WebPageView slot={slot} args={args} />);
    const [view] = created;
    expect(screen.getByTestId('web-page-spinner')).toBeTruthy();
    act(() => view!.finishLoad());
    await settle();
    expect(screen.queryByTestId('web-page-spinner')).toBeNull();
    first.unmount();
    expect(view!.disposed).toBe(false);
    // Staying in the document matters for a real iframe, which loses its running page when it is
    // detached.
    expect(view!.element.isConnected).toBe(true);

    render(<WebPageView slot={slot} args={args} />);
    expect(created).toHaveLength(1);
    expect(view!.loads).toHaveLength(1);
    // The exact list also shows that neither the first load nor leaving called resumePlay or
    // pausePlay.
    expect(calls).toEqual(['resume']);
    expect(screen.getByTestId('web-page-view').contains(view!.element)).toBe(true);
  });

  it('disposes a page that is not kept alive when it goes, and the slot owner releases a kept one', () => {
    const plain = render(<WebPageView slot={new WebViewSlot(false)} args={raceArgs([])} />);
    plain.unmount();
    expect(created[0]!.disposed).toBe(true);

    const slot = new WebViewSlot(true);
    const kept = render(<WebPageView slot={slot} args={raceArgs([])} />);
    kept.unmount();
    slot.release();
    // Index 1, as the plain page above took index 0.
    expect(created[1]!.disposed).toBe(true);
    expect(slot.keepAlive).toBeUndefined();
  });
});

describe('H5WebView', () => {
  it('shows the loading view over the first load only, and refuses full screen', () => {
    const { rerender } = render(
      <H5WebView url="https://help.example/a" onMessage={() => {}} progressDelay={0} />,
    );
    const [view] = created;
    expect(view!.settings).toMatchObject({ zoom: false, allowFullscreen: false });
    expect(screen.getByTestId('web-loading')).toBeTruthy();
    act(() => view!.finishLoad());
    expect(screen.queryByTestId('web-loading')).toBeNull();
    rerender(<H5WebView url="https://help.example/b" onMessage={() => {}} progressDelay={0} />);
    // Both addresses reach the one adapter, so a new url prop navigates the existing view instead
    // of making another.
    expect(view!.loads).toEqual(['https://help.example/a', 'https://help.example/b']);
    expect(screen.queryByTestId('web-loading')).toBeNull();
  });

  it('shows no loading view without a progress delay', () => {
    render(<H5WebView url="https://help.example/a" onMessage={() => {}} />);
    expect(screen.queryByTestId('web-loading')).toBeNull();
  });

  it('decodes messages and window events, dropping what is not JSON', () => {
    const onMessage = vi.fn();
    const onWindowClose = vi.fn();
    render(
      <H5WebView
        url="https://help.example/a"
        onMessage={onMessage}
        onWindowClose={onWindowClose}
      />,
    );
    const [view] = created;
    view!.pagePosts({ type: 'closeWindow' });
    view!.callHandler('onPostMessage', 'not json');
    view!.callHandler('onWindowClose', '{"timestamp":1,"url":"https://help.example/a"}');
    view!.callHandler('onWindowClose', '{broken');
    view!.callHandler('onWindowClose', 7);
    // Of the five calls, one per callback gets through: broken JSON and the non-string 7 are
    // dropped without throwing.
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0]![1].data).toEqual({ type: 'closeWindow' });
    expect(onWindowClose).toHaveBeenCalledTimes(1);
    expect(onWindowClose.mock.calls[0]![1]).toEqual({
      timestamp: 1,
      url: 'https://help.example/a',
    });
  });
});
