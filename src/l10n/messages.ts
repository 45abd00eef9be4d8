import type { zhPages } from './catalogue/pages/zh';
import type { zh } from './catalogue/zh';

export type StartKey = keyof typeof zh;
export type PageKey = keyof typeof zhPages;
export type MessageKey = StartKey | PageKey;
/** A language's built-in texts: one text per message key, "{name}" marking an argument. */
export type Catalogue = Record<MessageKey, string>;
/** The texts the first screen draws. */
export type StartCatalogue = Record<StartKey, string>;
/** The texts of the pages that load as their own chunks. */
export type PageCatalogue = Record<PageKey, string>;

/** Argument names of the parameterised messages, in accessor order. */
export const messageParams = {
  lucky_wheel_count_of_draws: ['count'],
  keepVipLevel: ['date'],
  unlockGoldMember: ['level'],
  keepLevel: ['date', 'amount', 'currentFlow'],
  resend_vms_code_with_time: ['time'],
  resend_sms_code_with_time: ['time'],
  vipLevelDetail: ['beginName', 'endName'],
  unableAddBankAccount: ['length'],
  registerSuccess: ['account'],
  leakFlow: ['number', 'currency'],
  password_length_rule: ['min', 'max'],
  depositError: ['min', 'max', 'currency'],
  withdrawError: ['min', 'max', 'currency'],
  registerTime: ['time'],
  totalItemCount: ['totalCount'],
  sign_in_task_list_reward: ['currency'],
  depositCompletedTime: ['time'],
  replyNumber: ['number'],
  onlyMoreImages: ['count'],
  footer_copyright: ['years'],
} as const satisfies Partial<Record<MessageKey, readonly string[]>>;

export type ParamKey = keyof typeof messageParams;
export type PlainKey = Exclude<MessageKey, ParamKey>;
type ArgTuple<Names extends readonly string[]> = { [I in keyof Names]: unknown };

/** The texts of one locale: a text per plain key and a function per parameterised key. */
export type AppLocalizations = { readonly localeName: string } & {
  readonly [K in PlainKey]: string;
} & {
  readonly [K in ParamKey]: (...args: ArgTuple<(typeof messageParams)[K]>) => string;
};

export const isParamKey = (key: string): key is ParamKey => Object.hasOwn(messageParams, key);

/** Puts each argument's text form in place of its "{name}"; no formatting or escaping. */
export function fillTemplate(template: string, names: readonly string[], args: readonly unknown[]) {
  return names.reduce(
    (text, name, index) => text.split(`{${name}}`).join(String(args[index] ?? '')),
    template,
  );
}

/**
 * Builds a table over a catalogue: `remote` answers first (an over-the-air text, or null), the
 * built-in catalogue otherwise. A catalogue given as a function is read at every lookup, so a
 * table made while its language was still loading shows the language once it has arrived.
 */
export function buildTable(
  localeName: string,
  source: Catalogue | (() => Catalogue),
  remote?: (key: MessageKey, args: Readonly<Record<string, unknown>>) => string | null,
  onMissing?: (key: string) => void,
): AppLocalizations {
  const catalogueNow = typeof source === 'function' ? source : () => source;
  const functions = new Map<ParamKey, (...args: unknown[]) => string>();
  const messageFunction = (key: ParamKey) => {
    let fn = functions.get(key);
    if (!fn) {
      const names = messageParams[key];
      fn = (...args: unknown[]) => {
        const named = Object.fromEntries(names.map((name, i) => [name, args[i]]));
        return remote?.(key, named) ?? fillTemplate(catalogueNow()[key], names, args);
      };
      functions.set(key, fn);
    }
    return fn;
  };
  // Looked up by name rather than laid out key by key: the key list comes with the catalogue,
  // which may still be loading when the table is made.
  return new Proxy({ localeName } as Record<string, unknown>, {
    get(target, property) {
      if (typeof property !== 'string' || property === 'localeName') {
        return Reflect.get(target, property);
      }
      if (isParamKey(property)) return messageFunction(property);
      if (!Object.hasOwn(catalogueNow(), property)) {
        onMissing?.(property);
        return undefined;
      }
      return remote?.(property as MessageKey, {}) ?? catalogueNow()[property as MessageKey];
    },
    set: () => false,
  }) as AppLocalizations;
}
