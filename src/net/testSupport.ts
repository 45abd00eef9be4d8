// Shared by the request layer's tests: a demo operator on a free port and a request context the
// test can change.
import { beforeEach } from 'vitest';
import { clearCurrentDomain, setCurrentDomain } from '@/core';
import { send, startDemoServerForTests } from '../../demo-server/testClient';
import type { RecordedRequest } from '../../demo-server/requestLog';
import { bindRequestContext, type RequestContext } from './http/requestContext';
import { HttpLogStore } from './log/HttpLogStore';

/**
 * Plain values that a test may overwrite at any time; the request layer sees them through the
 * functions bound below.
 */
export interface MutableContext {
  sessionToken: string;
  gamesToken: string;
  isGuest: boolean;
  localeTag: string;
  storedLanguageCode: string | undefined;
  timeZoneName: string | undefined;
}

/**
 * A function rather than a constant, so each reset starts from a new object with unchanged values.
 */
const startContext = (): MutableContext => ({
  sessionToken: '',
  gamesToken: '',
  isGuest: false,
  localeTag: 'zh-CN',
  storedLanguageCode: 'zh',
  timeZoneName: 'Asia/Shanghai',
});

/**
 * Call it outside the tests, at module or describe level, since it registers a hook.
 */
export function setUpDemoOperator() {
  const server = startDemoServerForTests();
  const context = startContext();
  // Each function reads the context when called, so a change made in the middle of a test applies
  // to the next read.
  const bound: RequestContext = {
    sessionToken: () => context.sessionToken,
    gamesToken: () => context.gamesToken,
    isGuest: () => context.isGuest,
    localeTag: () => context.localeTag,
    storedLanguageCode: () => context.storedLanguageCode,
    timeZoneName: () => context.timeZoneName,
  };
  beforeEach(() => {
    // Copies the start values into the same object: replacing it would cut the link between the
    // bound functions and the context the tests hold.
    Object.assign(context, startContext());
    bindRequestContext(bound);
    setCurrentDomain(`demo.localhost:${server.port}`);
    HttpLogStore.instance.clear();
    // Vitest runs a function returned from `beforeEach` as cleanup after the test, so neither the
    // binding nor the domain leaks into the next one.
    return () => {
      bindRequestContext(undefined);
      clearCurrentDomain();
    };
  });
  const control = (method: string, path: string, body?: unknown) =>
    send(server.port, { host: 'api.localhost', method, path: `/__demo${path}`, body });
  return {
    context,
    get port() {
      return server.port;
    },
    /** The operator API's base address on the demo server. */
    get apiBase() {
      return `http://api.demo.localhost:${server.port}`;
    },
    get gameBase() {
      return `http://game.localhost:${server.port}`;
    },
    async requests(): Promise<RecordedRequest[]> {
      return (await control('GET', '/requests')).json() as RecordedRequest[];
    },
    async fault(fault: Record<string, unknown>): Promise<void> {
      const answer = await control('POST', '/faults', fault);
      // Fails loudly when the server does not accept a fault, because the test would otherwise run
      // against normal answers.
      if (answer.status !== 200) throw new Error(answer.text);
    },
  };
}

/** The value of a recorded request's header, by case-insensitive name. */
export const headerOf = (request: RecordedRequest, name: string): string | undefined =>
  request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
