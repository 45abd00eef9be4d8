/*
 * Exercises the overlay manager's state directly, with nothing rendered. Promises from `show` and
 * `toast` are marked `void` because they stay pending until the overlay closes; awaiting one
 * inline would hang the test. Entries and events change synchronously, so they can be read
 * straight after a call, while the `then` spies need a microtask turn first. The toast group runs
 * on fake timers, since a toast also closes by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayManager, sharedSingleKey, type OverlayEvent } from './OverlayManager';

/**
 * The manager only stores the builder and never calls it, so empty content will do.
 */
const content = () => null;

describe('OverlayManager', () => {
  let manager: OverlayManager;
  beforeEach(() => {
    // A new instance rather than the exported shared one, so open entries, listeners and the id
    // counter never carry over between tests.
    manager = new OverlayManager();
  });

  describe('show and dismiss', () => {
    it('settles a show when its overlay is dismissed by tag, and only then', async () => {
      const settled = vi.fn();
      void manager.show(content, { tag: 'a' }).then(settled);
      void manager.show(content, { tag: 'b' });
      // Gives queued `then` callbacks a turn. Without it the next check would pass even if `show`
      // had settled at once.
      await Promise.resolve();
      expect(settled).not.toHaveBeenCalled();

      // The close resolves the show's promise before `dismiss` returns its own, so `settled` has
      // already run when this await continues.
      await manager.dismiss({ tag: 'a' });
      expect(settled).toHaveBeenCalledOnce();
      expect(manager.dialogs.map((e) => e.tag)).toEqual(['b']);
      expect(manager.isShown('a')).toBe(false);
      expect(manager.isShown('b')).toBe(true);
    });

    it('dismisses the topmost dialog when no tag is given', async () => {
      void manager.show(content, { tag: 'bottom' });
      void manager.show(content, { tag: 'top' });
      await manager.dismiss();
      expect(manager.dialogs.map((e) => e.tag)).toEqual(['bottom']);
    });

    it('closes a permanent dialog only when forced', async () => {
      void manager.show(content, { tag: 'p', permanent: true });
      await manager.dismiss({ tag: 'p' });
      // Without a tag the same dialog is found as the topmost, and its permanence stops this route
      // as well.
      await manager.dismiss();
      expect(manager.isShown('p')).toBe(true);
      await manager.dismiss({ tag: 'p', force: true });
      expect(manager.isShown('p')).toBe(false);
    });

    it('does nothing for an unknown tag', async () => {
      void manager.show(content, { tag: 'a' });
      // `force` only overrides permanence. A tag that matches nothing does not fall back to the
      // topmost dialog.
      await manager.dismiss({ tag: 'missing', force: true });
      expect(manager.dialogs).toHaveLength(1);
    });

    it('applies the defaults: centred, closable by the mask, not permanent', () => {
      void manager.show(content);
      expect(manager.dialogs[0]).toMatchObject({
        alignment: 'center',
        dismissOnMaskTap: true,
        permanent: false,
        mask: undefined,
      });
    });
  });

  describe('keepSingle', () => {
    // The key is `singleKey`, else the tag, else the shared key. Two untagged shows therefore meet
    // on the shared key and leave 1 open, while `x` against no tag compares `x` with the shared
    // key and leaves 2. In the last row the first show keeps its own tag `a_1` but is matched by
    // the shared key.
    it.each([
      { name: 'same tag', first: { tag: 'x' }, second: { tag: 'x' }, open: 1 },
      { name: 'no tag (shared key)', first: {}, second: {}, open: 1 },
      { name: 'different tags', first: { tag: 'x' }, second: { tag: 'y' }, open: 2 },
      { name: 'tag versus no tag', first: { tag: 'x' }, second: {}, open: 2 },
      {
        name: 'own tags, shared key',
        first: { tag: 'a_1', singleKey: sharedSingleKey },
        second: {},
        open: 1,
      },
    ])('$name leaves $open open', ({ first, second, open }) => {
      void manager.show(content, { ...first, keepSingle: true });
      void manager.show(content, { ...second, keepSingle: true });
      expect(manager.dialogs).toHaveLength(open);
    });

    it('settles the replaced show and stacks without keepSingle', async () => {
      const replaced = vi.fn();
      // Being permanent does not protect a dialog from replacement: `keepSingle` closes the match
      // directly, without the check that `dismiss` makes.
      void manager.show(content, { tag: 'x', keepSingle: true, permanent: true }).then(replaced);
      void manager.show(content, { tag: 'x', keepSingle: true });
      await Promise.resolve();
      expect(replaced).toHaveBeenCalledOnce();

      // With neither tag nor `keepSingle` no match is looked for, so these two join the
      // replacement: 1 + 2 = 3.
      void manager.show(content);
      void manager.show(content);
      expect(manager.dialogs).toHaveLength(3);
    });
  });

  describe('mask taps and back', () => {
    it.each([
      { options: {}, closes: true },
      { options: { permanent: true }, closes: false },
      { options: { dismissOnMaskTap: false }, closes: false },
    ])('a mask tap with $options closes: $closes', ({ options, closes }) => {
      void manager.show(content, { tag: 't', ...options });
      // Ids start at 1, so the -1 fallback can match no entry; it is there for the possibly
      // undefined index.
      const id = manager.dialogs[0]?.id ?? -1;
      manager.handleMaskTap(id);
      expect(manager.isShown('t')).toBe(!closes);
    });

    it('back closes the topmost non-permanent dialog and reports it consumed', () => {
      // With no dialog open the action is not consumed, which leaves it to the caller.
      expect(manager.handleBack()).toBe(false);
      void manager.show(content, { tag: 'a' });
      void manager.show(content, { tag: 'b' });
      expect(manager.handleBack()).toBe(true);
      expect(manager.dialogs.map((e) => e.tag)).toEqual(['a']);
    });

    it('back under a permanent dialog keeps it and closes nothing beneath', () => {
      void manager.show(content, { tag: 'under' });
      void manager.show(content, { tag: 'ok', permanent: true });
      // True although nothing closed: a permanent dialog on top still swallows the action, so
      // `under` is not reached.
      expect(manager.handleBack()).toBe(true);
      expect(manager.dialogs.map((e) => e.tag)).toEqual(['under', 'ok']);
    });
  });

  describe('toasts', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    // The last test leaves its toast open with a timer pending; that timer goes with the fake
    // clock.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('go after their display time, are no dialog, and replace each other', async () => {
      const first = vi.fn();
      const second = vi.fn();
      void manager.toast('one', content, 1000, 'center').then(first);
      await vi.advanceTimersByTimeAsync(500);
      // At 500 ms the second toast closes the first and cancels its timer, then runs its own full
      // 1000 ms, until 1500.
      void manager.toast('two', content, 1000, 'center').then(second);
      // Moves no time; it only lets the promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      expect(first).toHaveBeenCalledOnce();
      expect(manager.toasts.map((e) => e.message)).toEqual(['two']);
      expect(manager.dialogs).toHaveLength(0);

      // Reaches 1499 ms, one short of the second toast's end.
      await vi.advanceTimersByTimeAsync(999);
      expect(second).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(second).toHaveBeenCalledOnce();
      expect(manager.entries).toHaveLength(0);
    });

    it('are left alone by a dismiss without a tag', async () => {
      void manager.toast('hello', content);
      // An untagged dismiss searches dialogs only, so even `force` does not find the toast.
      await manager.dismiss({ force: true });
      expect(manager.toasts).toHaveLength(1);
      expect(manager.toasts[0]?.alignment).toBe('bottom');
    });
  });

  describe('subscribe', () => {
    it('reports dialogs opening and closing in order, and stops after unsubscribe', () => {
      const events: OverlayEvent[] = [];
      const unsubscribe = manager.subscribe((event) => events.push(event));
      void manager.show(content, { tag: 'a', keepSingle: true });
      // The open `a` is closed before its replacement is added, hence `closed` ahead of the second
      // `opened`.
      void manager.show(content, { tag: 'a', keepSingle: true });
      void manager.toast('not a route', content);
      // Closes the toast and then the dialog, but toasts emit no events, so just one more `closed`
      // is heard.
      manager.clear();
      expect(events.map((e) => `${e.type}:${e.tag}`)).toEqual([
        'opened:a',
        'closed:a',
        'opened:a',
        'closed:a',
      ]);

      unsubscribe();
      void manager.show(content);
      expect(events).toHaveLength(4);
    });

    it('keeps telling the other listeners when one throws', () => {
      // Silences the logged failure.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const heard = vi.fn();
      // Listeners are called in the order they subscribed, so the throwing one has to come first
      // for this to prove anything.
      manager.subscribe(() => {
        throw new Error('broken');
      });
      manager.subscribe(heard);
      void manager.show(content);
      expect(heard).toHaveBeenCalledOnce();
    });
  });
});
