/*
 * Drives the new-feedback form through the real overlay host, the way a member would: opening it,
 * typing, picking and leaving. The controller is made by each test and handed to `open`, so a
 * second opening with the same one shows what survives a close. The promise from `open` gives the
 * result the form was closed with. A last test covers the delete sheet, which uses the same
 * overlays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider, builtInChinese } from '@/l10n';
import { memoryImage, QueuedImagePicker } from '@/platform/imagePicker';
import { DeleteConfirmSheet, OverlayHost, overlayManager } from '@/ui';
import { FeedbackFormController } from './FeedbackFormController';
import { openFeedbackInput } from './openFeedbackInput';

const texts = builtInChinese();

beforeEach(() => {
  render(
    <LocalizationProvider value={texts}>
      <OverlayHost />
    </LocalizationProvider>,
  );
});
// The overlay manager is shared by the whole file, so an overlay left open would carry over into
// the next test.
afterEach(() => act(() => overlayManager.clear()));

/**
 * Returns the promise that settles when the form closes. It is stored from inside the braces, not
 * returned to `act`, which would otherwise wait for a form that is still open.
 */
const open = (form: FeedbackFormController) => {
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = openFeedbackInput(form);
  });
  return closed;
};
const submitButton = () => screen.getByRole('button', { name: texts.submit });

describe('FeedbackInputPage', () => {
  it('enables submit once title and content hold a character, counting the content', () => {
    const form = new FeedbackFormController({ upload: () => Promise.resolve(undefined) });
    void open(form);
    expect(screen.getByText('0/200')).toBeTruthy();
    expect(submitButton()).toHaveProperty('disabled', true);
    fireEvent.change(screen.getByPlaceholderText(texts.fillTitle), { target: { value: ' ' } });
    expect(submitButton()).toHaveProperty('disabled', true);
    fireEvent.change(screen.getByRole('textbox', { name: texts.content }), {
      target: { value: ' ' },
    });
    expect(screen.getByText('1/200')).toBeTruthy();
    expect(submitButton()).toHaveProperty('disabled', false);
  });

  it('closes an untouched form with false, keeping only the category', async () => {
    const form = new FeedbackFormController({ upload: () => Promise.resolve(undefined) });
    const closed = open(form);
    // The category is not part of `isUntouched`, so choosing one still lets Cancel close the form
    // without an alert.
    fireEvent.click(screen.getByRole('radio', { name: texts.otherProblem }));
    fireEvent.click(screen.getByRole('button', { name: texts.cancel }));
    expect(await closed).toBe(false);
    expect(form.selectedCategory).toBe(3);
  });

  it('keeps what was typed and picked across openings until Exit empties it', async () => {
    const picker = new QueuedImagePicker([[memoryImage('a.jpg')]]);
    const form = new FeedbackFormController({
      upload: () => Promise.resolve('https://media.example/app/1/image/x.jpg'),
      pickImages: (limit) => picker.pickImages(limit),
    });
    let closed = open(form);
    fireEvent.change(screen.getByPlaceholderText(texts.fillTitle), { target: { value: '标题' } });
    // The pick and the upload finish in later ticks. Waiting for them inside `act` gets the
    // resulting renders done before the test goes on.
    await act(async () => {
      fireEvent.click(screen.getByTestId('feedback-add-image'));
      await vi.waitFor(() => expect(form.uploaded.size).toBe(1));
    });
    // Dismissing the overlay by its tag goes past the form's own Cancel, so no alert appears,
    // nothing is cleared and the result is undefined.
    act(() => void overlayManager.dismiss({ tag: 'dialog_feedbackInput' }));
    expect(await closed).toBeUndefined();

    closed = open(form);
    expect(screen.getByPlaceholderText(texts.fillTitle)).toHaveProperty('value', '标题');
    expect(screen.getAllByRole('button', { name: 'a.jpg' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: texts.cancel }));
    // The unsaved-feedback alert: stay keeps everything.
    fireEvent.click(screen.getByRole('button', { name: texts.keepInPage }));
    expect(form.title).toBe('标题');
    // Staying closed only the alert, so Cancel has to be pressed again to reach the Exit button.
    fireEvent.click(screen.getByRole('button', { name: texts.cancel }));
    fireEvent.click(screen.getByRole('button', { name: texts.exitWithoutSave }));
    expect(await closed).toBeUndefined();
    expect([form.title, form.imageStates.size, form.uploaded.size]).toEqual(['', 0, 0]);
  });
});

describe('DeleteConfirmSheet', () => {
  it('runs the action on delete and stays; cancel closes it without deleting', () => {
    const onDelete = vi.fn();
    act(() => {
      void overlayManager.show(
        () => <DeleteConfirmSheet message="确认删除此意见" onDelete={onDelete} tag="sheet" />,
        { tag: 'sheet', alignment: 'bottom' },
      );
    });
    fireEvent.click(screen.getByRole('button', { name: texts.delete }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Delete runs the callback but leaves the sheet open; closing it afterwards is up to the
    // caller.
    expect(screen.getByTestId('delete-confirm-sheet')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: texts.cancel })));
    expect(screen.queryByTestId('delete-confirm-sheet')).toBeNull();
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
