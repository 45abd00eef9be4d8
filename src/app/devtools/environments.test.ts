/*
 * Checks the environment catalogue and menu against expectations written out here instead of
 * derived from the code, so an accidental change to a key, label, order or address form shows up.
 * The second group follows a stored name through to its entry. It passes in a small prefs object,
 * so the result does not depend on what the device has stored.
 */
import { describe, expect, it } from 'vitest';
import {
  currentEnvironment,
  environmentByName,
  environmentMenu,
  environmentTable,
} from './environments';

/**
 * Undefined becomes an empty string here, so the first two cases below both reach the fallback to
 * test01.
 */
const stored = (name: string | undefined) => ({ getEnvName: () => name ?? '' });

describe('environment catalogue', () => {
  it('holds the eleven environments in order, three of them credit ones', () => {
    expect([...environmentTable.entries()].map(([key, e]) => [key, e.name, e.isCredit])).toEqual([
      ['test01', 'test环境-company01', 'false'],
      ['test02', 'test环境-company02', 'false'],
      ['testKorea', 'test环境-korea', 'false'],
      ['preprod01', 'preprod环境-company01', 'false'],
      ['preprod02', 'preprod环境-company02', 'false'],
      ['testCredit', 'test环境-credit', 'true'],
      ['preprodCredit', 'preprod环境-credit', 'true'],
      ['preprodCompany66', 'preprod环境-company66', 'false'],
      ['preprodKorea', 'preprod环境-korea', 'false'],
      ['preprodCompany66Credit', 'preprod环境-company66-credit', 'true'],
      ['stg01', 'stg环境-company01', 'false'],
    ]);
  });

  // The key comparison is sensitive to order, so reordering the fields where an entry is built
  // fails here.
  it('gives every entry its fields in order, each environment on a host of its own', () => {
    const hosts = new Set<string>();
    for (const entry of environmentTable.values()) {
      expect(Object.keys(entry)).toEqual([
        'name',
        'host',
        'appDomain',
        'captchaUrl',
        'h5BaseUrl',
        'wsUrl',
        'guestDomain',
        'isCredit',
      ]);
      expect(entry.appDomain).toBe(`https://api.${entry.host}`);
      expect(entry.wsUrl).toBe(`wss://ws.${entry.host}/ws`);
      hosts.add(entry.host);
    }
    // A slug used twice would collapse in the set and leave fewer than 11 hosts.
    expect(hosts.size).toBe(11);
  });

  it('offers every environment once in the menu', () => {
    // Equal sets together with 11 labels mean that each label leads to a different environment.
    expect(new Set(environmentMenu.values())).toEqual(new Set(environmentTable.keys()));
    expect(environmentMenu.size).toBe(11);
  });
});

describe('currentEnvironment', () => {
  it.each([
    ['nothing stored', undefined, 'test环境-company01'],
    ['an empty name', '', 'test环境-company01'],
    ['a known name', 'preprodKorea', 'preprod环境-korea'],
    ['an unknown name', 'prod', undefined],
  ])('with %s shows %s', (_case, name, shown) => {
    // Only an empty name falls back to test01; "prod" finds no entry, so its name is undefined.
    expect(currentEnvironment(stored(name)).name).toBe(shown);
  });

  it('answers an empty entry for a name the catalogue lacks', () => {
    // The lookup is case-sensitive: the lower-case k misses "preprodKorea".
    expect(environmentByName('preprodkorea')).toEqual({});
  });
});
