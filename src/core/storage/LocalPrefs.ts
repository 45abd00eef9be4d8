import { deviceCredentialStore, type CredentialStore } from '@/platform/credentials';
import {
  defaultFeatureTags,
  featureTagsKey,
  StorageKey,
  supportedLanguageCodes,
  type LanguageCode,
} from './keys';
import { StorageService } from './StorageService';

/** One named operation per stored key, for code outside views. */
export class LocalPrefs {
  constructor(
    private readonly storage: () => StorageService = () => StorageService.instance,
    private readonly credentials: CredentialStore = deviceCredentialStore(),
  ) {}

  private get s(): StorageService {
    return this.storage();
  }

  getToken = (): string => this.s.getStoredString(StorageKey.token) ?? '';
  saveToken = (token: string): Promise<void> => this.s.setString(StorageKey.token, token);

  getGamesToken = (): string => this.s.getStoredString(StorageKey.gamesToken) ?? '';
  saveGamesToken = (token: string): Promise<void> => this.s.setString(StorageKey.gamesToken, token);

  isGuest = (): boolean => this.s.getStoredBool(StorageKey.isGuest) ?? false;
  setGuest = (guest: boolean): Promise<void> => this.s.setBool(StorageKey.isGuest, guest);

  setExpireTime = (expireTime: number): Promise<void> => this.s.setExpireTime(expireTime);

  /** The stored activity time, or the empty text when none is stored. */
  getLastActivityTime = (): string => this.s.getStoredString(StorageKey.lastActivityTime) ?? '';
  setLastActivityTime = (isoLocal: string): Promise<void> =>
    this.s.setString(StorageKey.lastActivityTime, isoLocal);

  /** "zh" when nothing or an unsupported code is stored. */
  getLanguageCode = (): LanguageCode => {
    const stored = this.s.getStoredString(StorageKey.languageCode);
    return (supportedLanguageCodes as readonly string[]).includes(stored ?? '')
      ? (stored as LanguageCode)
      : 'zh';
  };
  /** The stored code as it stands, or undefined when none is stored. */
  getStoredLanguageCode = (): string | undefined =>
    this.s.getStoredString(StorageKey.languageCode) ?? undefined;
  setLanguageCode = (code: string): Promise<void> =>
    this.s.setString(StorageKey.languageCode, code);

  getCompanyLinks = (): string[] => this.s.getStringList(StorageKey.companyLinks) ?? [];
  setCompanyLinks = (links: readonly string[] | null | undefined): Promise<void> =>
    links ? this.s.setStringList(StorageKey.companyLinks, links) : this.s.removeCompanyLinks();

  getEnvName = (): string => this.s.getStoredString(StorageKey.envName) ?? '';
  setEnvName = (name: string): Promise<void> => this.s.setString(StorageKey.envName, name);
  setDirectMemberType = (type: 'direct' | 'agent'): Promise<void> =>
    this.s.setString(StorageKey.directMemberType, type);

  isRememberPassword = (): boolean => this.s.getStoredBool(StorageKey.isRememberPwd) ?? false;
  setRememberPassword = (remember: boolean): Promise<void> =>
    this.s.setBool(StorageKey.isRememberPwd, remember);

  getLoginAccount = (): string => this.s.getStoredString(StorageKey.loginAccount) ?? '';
  saveLoginAccount = (account: string): Promise<void> =>
    this.s.setString(StorageKey.loginAccount, account);

  /**
   * The password remembered for `account`, from the credential store only; the empty text for no
   * account or one without a remembered password.
   */
  getLoginPassword = (account: string): Promise<string> =>
    account === '' ? Promise.resolve('') : this.credentials.get(account);
  /** Remembers `account`'s password; the empty text forgets it. */
  saveLoginPassword = (account: string, password: string): Promise<void> =>
    account === ''
      ? Promise.resolve()
      : password === ''
        ? this.credentials.clear(account)
        : this.credentials.set(account, password);

  saveAccount = (): Promise<void> => this.s.setString(StorageKey.account, '');
  savePassword = (): Promise<void> => this.s.setString(StorageKey.pwd, '');

  /** The member's chosen shortcut keys, or the six defaults when none are stored. */
  getFeatureTags = (userId: string | number | null | undefined): string[] =>
    this.s.getStringList(featureTagsKey(userId)) ?? [...defaultFeatureTags];
  setFeatureTags = (userId: string | number | null | undefined, tags: readonly string[]) =>
    this.s.setStringList(featureTagsKey(userId), tags);
}

export const localPrefs = new LocalPrefs();
