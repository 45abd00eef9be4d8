/*
 * Checks when a tap inside the page frame takes the focus from a field and when it must not. The
 * frame listens to pointer down and click in the capture phase and blurs the active element
 * itself. Dispatched events move no focus on their own, so a change in `document.activeElement`
 * after `tap` comes from the frame.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTextField } from '../fields/AppTextField';
import { TextEditingController } from '../fields/TextEditingController';
import { PageScaffold } from './PageScaffold';

// A tap as the browser delivers it: pointer down, then click.
const tap = (element: Element) => {
  fireEvent.pointerDown(element);
  fireEvent.click(element);
};

function renderPage(onPress = vi.fn()) {
  render(
    <PageScaffold
      appBar={<header>bar</header>}
      body={
        <form>
          <input aria-label="amount" />
          <button type="button" onClick={onPress}>
            Save
          </button>
          <p>plain text</p>
        </form>
      }
    />,
  );
  const input = screen.getByRole('textbox', { name: 'amount' });
  // The frame releases only an element that really has the focus, so each test must start with the
  // field active.
  input.focus();
  return { input, onPress };
}

describe('PageScaffold', () => {
  it("leaves the focus in a field for a tap on the field's own clear button and eye", () => {
    const controller = new TextEditingController();
    // Some text is needed so that clearing it can be seen at the end.
    controller.setText('demo01');
    const eye = vi.fn();
    render(
      <PageScaffold>
        <AppTextField
          controller={controller}
          hintText="account"
          showClearButton
          trailing={
            <button type="button" aria-label="eye" onClick={eye}>
              eye
            </button>
          }
        />
      </PageScaffold>,
    );
    const input = screen.getByPlaceholderText('account');
    fireEvent.focus(input);
    // The dispatched event above only runs handlers; this call is what makes the input the active
    // element.
    input.focus();
    // A press whose default was prevented moves no focus, as in the browser.
    const press = (element: Element) => {
      const down = fireEvent.pointerDown(element);
      const mouse = fireEvent.mouseDown(element);
      // `fireEvent` returns false once a handler has called `preventDefault`, so focus moves only
      // if neither event was cancelled.
      if (down && mouse) (element as HTMLElement).focus();
      fireEvent.click(element);
    };
    press(screen.getByRole('button', { name: 'eye' }));
    expect([document.activeElement, eye.mock.calls.length]).toEqual([input, 1]);
    // The clear button is found by exclusion, as the one not labelled `eye`, so its translated
    // label does not matter here.
    const clear = screen.getAllByRole('button').find((b) => b.getAttribute('aria-label') !== 'eye');
    press(clear!);
    expect([document.activeElement, controller.text]).toEqual([input, '']);
  });

  it('a tap on a button removes the focus from the field and reaches the button', () => {
    const { input, onPress } = renderPage();
    tap(screen.getByRole('button', { name: 'Save' }));
    expect(document.activeElement).not.toBe(input);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('a tap on plain content removes the focus too', () => {
    const { input } = renderPage();
    tap(screen.getByText('plain text'));
    expect(document.activeElement).not.toBe(input);
  });

  it('a tap on the focused field keeps its focus', () => {
    const { input } = renderPage();
    // An element contains itself, so the frame sees the tap as landing within the active field and
    // leaves it alone.
    tap(input);
    expect(document.activeElement).toBe(input);
  });

  it('leaves focus outside the page alone', () => {
    renderPage();
    const outside = document.createElement('input');
    document.body.append(outside);
    // Takes the focus over from the page's own input. The active element is then outside the
    // frame's root, and the handler returns before any blur.
    outside.focus();
    tap(screen.getByText('plain text'));
    expect(document.activeElement).toBe(outside);
    // Appended by hand rather than by `render`, so it has to be removed by hand too.
    outside.remove();
  });

  it('takes its content from children as well', () => {
    render(<PageScaffold>child body</PageScaffold>);
    expect(screen.queryByText('child body')).not.toBeNull();
  });
});
