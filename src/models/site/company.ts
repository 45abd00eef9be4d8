import { StrictReader } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** The company's customer-service, currency, mail and guest settings. */
export class CompanyOtherInfo {
  constructor(
    /** The customer-service chat; whoever opens it checks the address. */
    readonly customerServiceUrl: string,
    readonly enableCustomerService: Int64,
    readonly defaultCurrency: string,
    readonly homeMailSwitch: Int64,
    readonly guestModeDisabled: boolean,
    /** 1: a guest enters a phone number. */
    readonly guestInputPhone: Int64,
    /** The amount a guest session is given. */
    readonly guestCurrencyAmount: Int64,
  ) {}

  static fromJson(json: unknown): CompanyOtherInfo {
    const r = StrictReader.of('CompanyOtherInfo', json);
    return new CompanyOtherInfo(
      r.string('customerServiceUrl'),
      r.optionalInt('enableCustomerService') ?? 1,
      r.string('defaultCurrency'),
      r.optionalExactInt('homeMailSwitch') ?? 1,
      r.optionalBool('guestModeDisabled') ?? true,
      r.optionalExactInt('guestInputPhone') ?? 1,
      r.optionalExactInt('guestCurrencyAmount') ?? 0,
    );
  }

  toJson(): JsonObject {
    return {
      customerServiceUrl: this.customerServiceUrl,
      enableCustomerService: this.enableCustomerService,
      defaultCurrency: this.defaultCurrency,
      homeMailSwitch: this.homeMailSwitch,
      guestModeDisabled: this.guestModeDisabled,
      guestInputPhone: this.guestInputPhone,
      guestCurrencyAmount: this.guestCurrencyAmount,
    };
  }
}

/** Whether the help centre and the guest entry are switched off. */
export class CompanyHelpCenterInfo {
  constructor(
    readonly helpCenterDisabled: boolean,
    readonly guestModeDisabled: boolean,
  ) {}

  static fromJson(json: unknown): CompanyHelpCenterInfo {
    const r = StrictReader.of('CompanyHelpCenterInfo', json);
    return new CompanyHelpCenterInfo(
      r.optionalBool('helpCenterDisabled') ?? true,
      r.optionalBool('guestModeDisabled') ?? true,
    );
  }

  toJson(): JsonObject {
    return {
      helpCenterDisabled: this.helpCenterDisabled,
      guestModeDisabled: this.guestModeDisabled,
    };
  }
}

/** The company's logo pictures. */
export class CompanyLogoInfo {
  constructor(
    readonly faviconUrl: string,
    readonly homePageLogo: string,
    readonly invitationPageLogo: string,
    readonly walletPageLogo: string,
  ) {}

  static fromJson(json: unknown): CompanyLogoInfo {
    const r = StrictReader.of('CompanyLogoInfo', json);
    return new CompanyLogoInfo(
      r.string('faviconUrl'),
      r.string('homePageLogo'),
      r.string('invitationPageLogo'),
      r.string('walletPageLogo'),
    );
  }

  toJson(): JsonObject {
    return {
      faviconUrl: this.faviconUrl,
      homePageLogo: this.homePageLogo,
      invitationPageLogo: this.invitationPageLogo,
      walletPageLogo: this.walletPageLogo,
    };
  }
}

/** Which parts of the agent and joint-venture pages are switched off. */
export class AgentJointVentureInfo {
  constructor(
    readonly agentAgreementDisabled: boolean,
    readonly agentJointVentureDisabled: boolean,
    readonly contactInformationDisabled: boolean,
    readonly joinAdvantageDisable: boolean,
  ) {}

  static fromJson(json: unknown): AgentJointVentureInfo {
    const r = StrictReader.of('AgentJointVentureInfo', json);
    return new AgentJointVentureInfo(
      r.bool('agentAgreementDisabled'),
      r.bool('agentJointVentureDisabled'),
      r.bool('contactInformationDisabled'),
      // The server spells this one without the final "d".
      r.bool('joinAdvantageDisable'),
    );
  }
}

/** A country's dialling code, or the member's country. */
export class CountryPhoneCode {
  constructor(
    readonly countryName: string | null,
    /** Without the "+". */
    readonly phoneCode: string | null,
    /** The length of a phone number of this country. */
    readonly limitLength: Int64 | null,
  ) {}

  static fromJson(json: unknown): CountryPhoneCode {
    const r = StrictReader.of('CountryPhoneCode', json);
    return new CountryPhoneCode(
      r.optionalString('countryName'),
      r.optionalString('phoneCode'),
      r.optionalInt('limitLength'),
    );
  }
}
