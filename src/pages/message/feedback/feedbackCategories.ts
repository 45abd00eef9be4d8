import { getAppLocalizations, type ViewContext } from '@/l10n';
import { FeedbackType, type FeedbackReply } from '@/models';

export interface FeedbackCategoryOption {
  readonly type: FeedbackType;
  readonly name: string;
}

/** The four categories in their wire order; the category's number is its position. */
export function buildFeedbackCategoryOptions(
  context: ViewContext | null,
): readonly FeedbackCategoryOption[] {
  const texts = getAppLocalizations(context);
  return [
    { type: FeedbackType.suggestion, name: texts.adviceProblem },
    { type: FeedbackType.technical, name: texts.technicalProblem },
    { type: FeedbackType.balance, name: texts.financialProblem },
    { type: FeedbackType.other, name: texts.otherProblem },
  ];
}

/** The name of a message's category; a number no category has is shown as "other". */
export function categoryName(
  options: readonly FeedbackCategoryOption[],
  category: number | bigint | null,
): string {
  const index = Number(category ?? 0);
  return (options[index] ?? options[options.length - 1])!.name;
}

/** The answers shown, in their order: customer service, technical, manager. */
export function replyAnswers(reply: FeedbackReply | null): readonly {
  readonly key: 'customer_service_reply' | 'technology_reply' | 'manager_reply';
  readonly text: string;
}[] {
  if (!reply) return [];
  const answers = [
    { key: 'customer_service_reply', text: reply.reply ?? '' },
    { key: 'technology_reply', text: reply.technicalReply ?? '' },
    { key: 'manager_reply', text: reply.managerSuggestion ?? '' },
  ] as const;
  return answers.filter((answer) => answer.text !== '');
}

/** `suggestion` is the operator's own note and is not counted. */
export const replyCount = (reply: FeedbackReply | null): number => replyAnswers(reply).length;
