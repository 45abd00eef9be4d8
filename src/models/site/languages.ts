import { StrictReader } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** One language of the company's terminal, as its language settings list it. */
export class CompanyLanguage {
  constructor(
    /** A locale tag such as "zh-CN". */
    readonly abbreviation: string,
    readonly langName: string,
    readonly createTime: Int64,
    readonly id: Int64,
    /** -1: switched off; 1: the company's main language. */
    readonly mainLangFlag: Int64,
    readonly updateTime: Int64,
  ) {}

  static fromJson(json: unknown): CompanyLanguage {
    const r = StrictReader.of('CompanyLanguage', json);
    return new CompanyLanguage(
      r.string('abbreviation'),
      r.string('langName'),
      r.int('createTime'),
      r.int('id'),
      r.int('mainLangFlag'),
      r.int('updateTime'),
    );
  }

  /** The server's keys, in its order. */
  toJson(): JsonObject {
    return {
      abbreviation: this.abbreviation,
      createTime: this.createTime,
      id: this.id,
      langName: this.langName,
      mainLangFlag: this.mainLangFlag,
      updateTime: this.updateTime,
    };
  }

  get isSwitchedOff(): boolean {
    return Number(this.mainLangFlag) === -1;
  }

  get isMainLanguage(): boolean {
    return Number(this.mainLangFlag) === 1;
  }
}

/**
 * The languages of the first terminal of a language-support answer ({`list`: [{`langSupports`}]});
 * null when the answer lists no terminal.
 */
export function companyLanguagesOf(json: unknown): CompanyLanguage[] | null {
  const [first] = StrictReader.of('TermLangSupportPage', json).list('list', (item) => item);
  if (first === undefined) return null;
  return StrictReader.of('TermLangSupport', first).list('langSupports', (item) =>
    CompanyLanguage.fromJson(item),
  );
}
