/*
 * Checks that feedback threads survive decoding and writing, using a fixture parsed with the same
 * JSON reader as the models expect. `parseThreads` decodes a list through
 * `FeedbackThread.fromJson`, which hands the nested objects to the message and reply decoders. The
 * cases go from the fixture page to written output and back, then to empty objects, numbers in
 * unusual forms and values of the wrong kind. The fixture is shared by the cases, so they build
 * changed input by spreading into new objects.
 */
import { FeedbackMessage, FeedbackReply, FeedbackThread } from '.';
import { modelFixtureText } from '../../../demo-server/fixtures/modelFixtures';
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../converters';
import { parseServerJson, stringifyJson, type JsonObject, type JsonValue } from '../json';

const fixture = parseServerJson(modelFixtureText('feedback')) as Record<string, JsonValue>;
const content = (fixture['/msg_center/v1/get_customer_feedback_reply'] as { content: JsonObject[] })
  .content;
/**
 * Only the first two threads are named; the page has a third, which the whole-list checks cover.
 */
const [answered, unanswered] = content as [JsonObject & { feedback: JsonObject }, JsonObject];

// The list operation decodes every thread; one that does not decode fails them all.
const parseThreads = (threads: JsonValue[]): FeedbackThread[] =>
  threads.map((thread) => FeedbackThread.fromJson(thread));

describe('feedback threads', () => {
  it('decodes a page of threads', () => {
    // The `n` suffix on the expected sender id matters: the value is above 2^53, where a plain
    // number would lose digits.
    const threads = parseThreads(content);
    expect(threads[0]).toEqual(
      new FeedbackThread(
        'fb-20250612-000318',
        new FeedbackMessage(
          1876543210987654321n,
          'linmei88',
          2,
          '充值未到账',
          '6月12日 14:05 通过银行卡充值 500 元，余额没有变化。',
          [
            'https://media.example-operator.com/feedback/2025/06/12/a81f3c.jpg',
            'https://media.example-operator.com/feedback/2025/06/12/a81f3d.jpg',
          ],
          1749708300000,
        ),
        new FeedbackReply(
          '',
          '您好，该笔充值已于 14:32 到账，请刷新余额查看。',
          1749710040000,
          '充值后请保留转账凭证。',
          '',
        ),
      ),
    );
    // Category 2 reads as `balance`. The last two rows keep a null photo list apart from an empty
    // one.
    expect(
      threads.map((t) => [t.messageId, t.feedback?.feedbackType, t.feedback?.photoUrl, t.reply]),
    ).toEqual([
      ['fb-20250612-000318', 'balance', expect.any(Array), expect.any(FeedbackReply)],
      ['fb-20250614-001027', 'technical', null, null],
      ['fb-20250615-000044', 'suggestion', [], null],
    ]);
  });

  it('writes every key in table order, empty fields as null, and reads its own output back', () => {
    const [first, second] = parseThreads(content);
    expect(Object.keys(first!.toJson())).toEqual(['messageId', 'feedback', 'reply']);
    expect(Object.keys(first!.feedback!.toJson())).toEqual([
      'senderId',
      'senderAccount',
      'category',
      'title',
      'content',
      'photoUrl',
      'sentAt',
    ]);
    expect(Object.keys(first!.reply!.toJson())).toEqual([
      'managerSuggestion',
      'reply',
      'replyAt',
      'suggestion',
      'technicalReply',
    ]);
    // The fixture's unanswered thread must write explicit nulls, not drop the keys.
    expect(second!.toJson()).toMatchObject({
      reply: null,
      feedback: { photoUrl: null, senderId: 1876543210987654321n },
    });
    expect(parseServerJson(stringifyJson(first!.toJson()))).toEqual(answered);
    // Compares decoded models rather than raw JSON, so a key that is absent in one and null in the
    // other makes no difference.
    const written = parseServerJson(stringifyJson(parseThreads(content).map((t) => t.toJson())));
    expect(parseThreads(written as JsonValue[])).toEqual(parseThreads(content));
  });

  it('decodes an empty object as an empty thread', () => {
    expect(FeedbackThread.fromJson({})).toEqual(new FeedbackThread(null, null, null));
    expect(FeedbackMessage.fromJson({})).toEqual(
      new FeedbackMessage(null, null, null, null, null, null, null),
    );
  });

  // Written as the server writes the number, so 5.0 reaches the parser as a real.
  it.each([
    ['"sentAt":5.0', 'sentAt', 5],
    ['"sentAt":5.9', 'sentAt', 5],
    ['"category":3.0', 'feedbackType', 'other'],
    ['"category":7', 'feedbackType', null],
    ['"photoUrl":null', 'photoUrl', null],
  ])('a message with %s has %s %o', (written, field, expected) => {
    // The fragment goes into JSON text because a JavaScript literal `5.0` would be written as `5`.
    // Fractions are cut, not rounded: 5.9 gives 5.
    const message = FeedbackMessage.fromJson(parseServerJson(`{"title":"t",${written}}`));
    expect(message[field as keyof FeedbackMessage]).toEqual(expected);
  });

  // In the photo case `a.jpg` passes at index 0 and 7 throws at index 1. Category `'2'` fails
  // because text is not converted to a number.
  it.each([
    ['a reply that is a text', { ...unanswered, reply: '已处理' }],
    ['a photo address that is a number', { ...answered, feedback: { photoUrl: ['a.jpg', 7] } }],
    ['a numeric messageId', { ...unanswered, messageId: 1024 }],
    ['a feedback list', { ...unanswered, feedback: [answered.feedback] }],
    ['a text category', { feedback: { ...answered.feedback, category: '2' } }],
    ['a numeric reply text', { reply: { reply: 200 } }],
    ['a thread that is a list', []],
  ])('%s fails the whole list', (_label, bad) => {
    // The bad thread comes after valid ones, so decoding those first must not rescue the list.
    expect(() => parseThreads([...content, bad as JsonValue])).toThrow(JsonDecodeError);
  });
});
