/*
 * Exercises `StorageService` and `LocalPrefs` together over in-memory stores. `open` rebuilds the
 * shared variables before each case, so values and failure switches don't leak between cases. The
 * cases then go through the public methods and, where it matters, look into the stores to see what
 * was really kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryCredentialStore } from '@/platform/credentials';
import { MemoryStore } from '@/platform/preferences';
import { featureTagsKey } from './keys';
import { LocalPrefs } from './LocalPrefs';
import { StorageService } from './StorageService';

let store: MemoryStore;
let storage: StorageService;
let credentials: MemoryCredentialStore;
let prefs: LocalPrefs;

/**
 * The prefs receive a function rather than the service, so they look up `storage` at each call.
 */
async function open(initial: Record<string, string> = {}) {
  store = new MemoryStore(initial);
  storage = new StorageService(store);
  await storage.init();
  credentials = new MemoryCredentialStore();
  prefs = new LocalPrefs(() => storage, credentials);
}

describe('StorageService', () => {
  beforeEach(() => open());

  it('fails when used before init', () => {
    const fresh = new StorageService(new MemoryStore());
    // The getter throws synchronously, so it's wrapped in a function for `toThrow` to catch.
    expect(() => fresh.getStoredString('token')).toThrow(/before StorageService.init/);
  });

  it('reads a value at once after an unawaited write and keeps its type across a restart', async () => {
    // Deliberately not awaited: the next line passes only if the cache is updated before the store
    // answers.
    void storage.setBool('isGuest', true);
    expect(storage.getStoredBool('isGuest')).toBe(true);
    await storage.setStringList('companyLinks', ['a.com', 'b.com']);
    await storage.setExpireTime(-1);
    // A second service over the same store stands in for a restart: its cache starts empty, so the
    // values must come back through JSON.
    const restarted = new StorageService(store);
    await restarted.init();
    expect(restarted.getStoredBool('isGuest')).toBe(true);
    expect(restarted.getStringList('companyLinks')).toEqual(['a.com', 'b.com']);
    expect(restarted.getStoredInt('expireTime')).toBe(-1);
  });

  // The table is built before `beforeEach` has run, so it holds functions that read `storage`
  // later, not results.
  it.each([
    ['a flag read as text', () => storage.getStoredString('flag')],
    ['a text read as a flag', () => storage.getStoredBool('text')],
    ['a text read as a list', () => storage.getStringList('text')],
  ])('refuses %s', async (_case, read) => {
    // Both values must exist first; a missing key would answer undefined and nothing would throw.
    await storage.setBool('flag', true);
    await storage.setString('text', 'x');
    expect(read).toThrow(TypeError);
  });

  it('reports a failed write to the awaiting caller', async () => {
    // Set on this case's own store; the next `open` creates a new one.
    store.failWrites = true;
    await expect(storage.setString('token', 't')).rejects.toThrow('write failed');
  });
});

describe('LocalPrefs', () => {
  beforeEach(() => open());

  it('answers the defaults of a fresh install', async () => {
    expect(prefs.getToken()).toBe('');
    expect(prefs.getGamesToken()).toBe('');
    expect(prefs.isGuest()).toBe(false);
    expect(prefs.getLanguageCode()).toBe('zh');
    expect(prefs.getCompanyLinks()).toEqual([]);
    expect(prefs.getEnvName()).toBe('');
    expect(prefs.isRememberPassword()).toBe(false);
    expect(prefs.getLoginAccount()).toBe('');
    await expect(prefs.getLoginPassword('demo01')).resolves.toBe('');
    // Without a user id the plain `featureTags` key is read; it's empty here, so the default list
    // is returned in its order.
    expect(prefs.getFeatureTags(undefined)).toEqual([
      'receiveAward',
      'withdrawal',
      'report',
      'messageCenter',
      'financialDetails',
      'inviteFriends',
    ]);
  });

  it.each([
    ['fr', 'zh'],
    ['vi', 'vi'],
    ['ko', 'ko'],
    ['', 'zh'],
  ])('reads a stored language %j as %j', async (stored, expected) => {
    await prefs.setLanguageCode(stored);
    expect(prefs.getLanguageCode()).toBe(expected);
  });

  it('keeps login passwords per account in the credential store, never in the key-value store', async () => {
    await prefs.saveLoginPassword('demo01', 's3cret!');
    await prefs.saveLoginPassword('demo02', 'other!');
    await expect(prefs.getLoginPassword('demo01')).resolves.toBe('s3cret!');
    expect([...credentials.values.keys()]).toEqual(['demo01', 'demo02']);
    // Searches every stored value, so a password saved under an unexpected key would be found too.
    expect([...store.values.values()].join()).not.toMatch(/s3cret|other!/);
    // No account, no password; forgetting one account leaves the other.
    await prefs.saveLoginPassword('', 'x');
    // An empty account never reaches the credential store, neither when saving nor when reading.
    await expect(prefs.getLoginPassword('')).resolves.toBe('');
    await prefs.saveLoginPassword('demo01', '');
    await expect(prefs.getLoginPassword('demo01')).resolves.toBe('');
    await expect(prefs.getLoginPassword('demo02')).resolves.toBe('other!');
  });

  it('clears the session fields to empty texts and removes the company links', async () => {
    await prefs.setCompanyLinks(['a.com']);
    // Null removes the key, whereas an empty list would be stored as a value.
    await prefs.setCompanyLinks(null);
    await prefs.saveAccount();
    await prefs.savePassword();
    expect(store.values.has('companyLinks')).toBe(false);
    expect(storage.getStoredString('account')).toBe('');
    expect(storage.getStoredString('pwd')).toBe('');
  });

  it('keeps one member’s shortcuts away from another member', async () => {
    // A numeric id becomes text, and a missing id leaves out the dot as well.
    expect(featureTagsKey(1234567890123)).toBe('1234567890123.featureTags');
    expect(featureTagsKey(undefined)).toBe('featureTags');
    await prefs.setFeatureTags('42', ['report']);
    expect(prefs.getFeatureTags('42')).toEqual(['report']);
    // Member 43 has nothing stored under `43.featureTags`, so the six defaults appear rather than
    // member 42's single entry.
    expect(prefs.getFeatureTags('43')).toHaveLength(6);
  });
});
