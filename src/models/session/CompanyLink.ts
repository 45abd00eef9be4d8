import { modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** One of the operator's alternative domains. */
export class CompanyLink {
  constructor(
    /** 1 marks a domain the app may switch to. */
    readonly isAppChange: Int64,
    readonly url: string,
  ) {}

  static readonly type = modelJsonType<CompanyLink>('CompanyLink', () => CompanyLink);

  static fromJson(json: JsonObject): CompanyLink | null {
    return decodeRegistered(json, (read) => {
      // Every key is required, kept or not: a link missing any of them is dropped.
      read.required('id', T.int);
      read.required('companyAccount', T.string);
      read.required('companyId', T.int);
      const isAppChange = read.required('isAppChange', T.int);
      read.required('isNavigation', T.int);
      read.required('isPcChange', T.int);
      read.required('isWebChange', T.int);
      read.required('loginType', T.int);
      read.required('memberType', T.int);
      read.required('port', T.string);
      read.required('productType', T.int);
      read.required('remark', T.string);
      read.required('sequence', T.string);
      read.required('status', T.int);
      read.required('style', T.int);
      return new CompanyLink(isAppChange, read.required('url', T.string));
    });
  }
}
