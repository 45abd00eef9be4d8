/*
 * Checks the operator domain from selection to finished address, and the numbers sent for the
 * member mode. The selected domain and the member mode live in module-wide state that the tests
 * change, so both are put back after each test. The address tests mostly avoid that state by
 * handing `createOperatorAddresses` a scheme and a function that answers the current domain. The
 * last group compares the local number tables with the models' enum.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DirectMemberType, DirectMemberTypeWire } from '@/models';
import { appConfig } from '../config';
import {
  AppDomain,
  clearCurrentDomain,
  companyMemberTypeWireValue,
  currentDomain,
  defaultDomain,
  memberTypeWireValue,
  setCurrentDomain,
} from './AppDomain';
import { createOperatorAddresses, h5BaseUrl, type OperatorAddresses } from './operatorAddresses';

// A selection or mode left behind would change what later tests read, since both outlive a single
// test.
afterEach(() => {
  clearCurrentDomain();
  AppDomain.memberType = DirectMemberType.direct;
});

describe('currentDomain', () => {
  it('is the built-in default before any selection, and the same value on every call', () => {
    expect(currentDomain().domain).toBe(appConfig.defaultDomain);
    // `toBe` compares identity: the default is created once and then reused, so callers get the
    // same object.
    expect(currentDomain()).toBe(defaultDomain());
  });

  it.each([
    ['a domain value', new AppDomain('op-two.example')],
    ['a domain text', 'op-two.example'],
  ])('follows a selection given as %s, and clearing it returns to the default', (_case, domain) => {
    setCurrentDomain(domain);
    expect(currentDomain().domain).toBe('op-two.example');
    clearCurrentDomain();
    expect(currentDomain().domain).toBe(appConfig.defaultDomain);
  });
});

describe('AppDomain', () => {
  // The pattern ignores case and the constructor stores the text as given, so capitals survive. A
  // port of one to five digits is allowed.
  it.each(['zorvel-demo.com', 'demo.localhost:8787', 'A1.Example-Op.COM', 'localhost'])(
    'keeps the host text %s unchanged',
    (text) => {
      expect(new AppDomain(text).domain).toBe(text);
    },
  );

  // Each of these would make "https://api." + text name another server or no server at all.
  it.each([
    '',
    'https://op.example',
    'op.example/path',
    'op.example@evil.example',
    'op.example#x',
    'op.example?x=1',
    ' op.example',
    'op..example',
    '.op.example',
    'op.example:',
  ])('refuses %j', (text) => {
    expect(AppDomain.isDomainText(text)).toBe(false);
    expect(() => new AppDomain(text)).toThrow(RangeError);
    // The constructor throws before the assignment happens, so a refused text leaves the earlier
    // selection in place.
    expect(() => setCurrentDomain(text)).toThrow(RangeError);
  });
});

// The `Record` over the address names makes the type check demand an expected value for each of
// them, so a newly added address cannot be left out here. The socket addresses follow the scheme
// too: https pairs with wss, http with ws.
describe.each<[string, 'https' | 'http', Record<keyof OperatorAddresses, string>]>([
  [
    'a release build',
    'https',
    {
      apiBaseUrl: 'https://api.op.example',
      guestApiBaseUrl: 'https://guest-api.op.example',
      wsBaseUrl: 'wss://ws.op.example',
      guestWsBaseUrl: 'wss://guest-ws.op.example',
      captchaBaseUrl: 'https://captcha.op.example',
      h5BaseUrl: 'https://zorvel-h5.op.example',
    },
  ],
  [
    'a development build',
    'http',
    {
      apiBaseUrl: 'http://api.op.example',
      guestApiBaseUrl: 'http://guest-api.op.example',
      wsBaseUrl: 'ws://ws.op.example',
      guestWsBaseUrl: 'ws://guest-ws.op.example',
      captchaBaseUrl: 'http://captcha.op.example',
      h5BaseUrl: 'http://zorvel-h5.op.example',
    },
  ],
])('operator addresses of %s', (_build, urlScheme, expected) => {
  // `Object.keys` is typed as plain strings; the cast lets a name index both the addresses and the
  // expected values.
  const names = Object.keys(expected) as (keyof OperatorAddresses)[];

  it.each(names)('%s is the scheme and prefix before the current domain', (name) => {
    // Must be a `let` that the function below closes over: reassigning it later stands for a new
    // selection without rebuilding the addresses.
    let domain = new AppDomain('first.example');
    const addresses = createOperatorAddresses({ urlScheme }, () => domain);
    expect(addresses[name]()).toBe(expected[name].replace('op.example', 'first.example'));
    // Read again on every call, so a new selection applies at once.
    domain = new AppDomain('op.example');
    expect(addresses[name]()).toBe(expected[name]);
  });

  it.each(names)('%s of a given domain ignores the current one', (name) => {
    // The current domain differs on purpose, so an address that ignored its argument would show
    // other.example.
    const addresses = createOperatorAddresses({ urlScheme }, () => new AppDomain('other.example'));
    expect(addresses[name](new AppDomain('op.example'))).toBe(expected[name]);
  });
});

describe('h5BaseUrl', () => {
  it('of the selected domain is the prefix followed by exactly its text', () => {
    // Mixed case and a port show that the text is joined on as it stands; a URL parser would
    // lower-case the host.
    setCurrentDomain('Demo.localhost:8787');
    expect(h5BaseUrl()).toBe(`${appConfig.urlScheme}://zorvel-h5.Demo.localhost:8787`);
    expect(h5BaseUrl(currentDomain())).toBe(h5BaseUrl());
  });
});

describe('member mode', () => {
  it('starts as a direct member', () => {
    expect(AppDomain.memberType).toBe('direct');
    expect(memberTypeWireValue()).toBe(1);
  });

  it('sends 2 once switched to agent', () => {
    // The default argument is evaluated on each call, so the switch applies without passing the
    // mode.
    AppDomain.memberType = DirectMemberType.agent;
    expect(memberTypeWireValue()).toBe(2);
  });

  // The table here keeps the first screen free of the enum module; it must not drift from it.
  it.each(DirectMemberTypeWire.values)('sends the enum wire value for %s', (type) => {
    // The mode is passed explicitly here, so the result does not depend on the static field.
    expect(memberTypeWireValue(type)).toBe(DirectMemberTypeWire.toWire(type));
  });

  it.each([
    [DirectMemberType.direct, 2],
    [DirectMemberType.agent, 4],
  ])('writes %s as %i for the product list and the logos', (type, wire) => {
    // Set through the static field, because the call below relies on its default argument. An
    // agent is 4 in this table but 2 in the other, so the two functions are not interchangeable.
    AppDomain.memberType = type;
    expect(companyMemberTypeWireValue()).toBe(wire);
  });
});
