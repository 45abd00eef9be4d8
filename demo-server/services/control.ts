/*
 * Gives tests an HTTP handle on the demo server's shared state: they can reset it, plant faults,
 * read what was recorded, and push to or cut live sockets and event streams. The handlers hold no
 * data of their own; each checks its input and then calls a part of the one DemoState passed in,
 * so a change made here shows up in the services that use the same state. Larger areas add their
 * routes through mount functions or through sub-apps merged at the root. Refused input is answered
 * with ok false and an error text.
 */
import { Hono } from 'hono';
import { readJsonBody } from '../body';
import { parseFault } from '../faults';
import type { DemoEnv } from '../hostRouter';
import { isGameStreamKind } from './gameServer';
import { mountCompanyControl } from './operator/companySettings';
import { mountMemberControl } from './operator/memberControl';
import { mountGuestControl } from './operator/guestControl';
import { mountPayPasswordControl } from './operator/payPassword';
import { mountMemberHubControl } from './operator/memberHub';
import { mountHomePopupControl } from './operator/homePopups';
import { mountLuckyWheelControl } from './operator/luckyWheel';
import { mountMessageControl } from './operator/messages';
import type { DemoState } from '../state';
import { SOCKET_HOSTS, type SocketHost } from './socket';
import { walletControl } from './operator/walletControl';
import { gameReportControl } from './operator/gameReports';
import { fundRecordControl } from './operator/fundRecords';
import { lobbySizeControl } from './operator/lobbySize';
import { betRecordControl } from './betRecords';
import { cashOrderControl } from './operator/cashOrderControl';

/** The optional "host" of a push-channel control body: "ws" or "guest-ws". */
function socketHostOf(body: unknown): { ok: true; host?: SocketHost } | { ok: false } {
  // Optional chaining lets a null body through as "no host given".
  const host = (body as { host?: unknown } | null)?.host;
  // Only a missing field counts as absent; an explicit null goes on to the list check and is
  // refused.
  if (host === undefined) return { ok: true };
  return (SOCKET_HOSTS as readonly unknown[]).includes(host)
    ? { ok: true, host: host as SocketHost }
    : { ok: false };
}

function isTextMap(value: unknown): value is Record<string, string> {
  // Arrays need their own test, because typeof calls them objects and a list of strings would pass
  // the value check. An empty object is accepted, since every holds for no values.
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string')
  );
}

/** Test control under /__demo/ on every host; mounted ahead of the faults so it always answers. */
export function controlService(state: DemoState): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.post('/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  app.post('/faults', async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return c.json({ ok: false, error: body.error }, 400);
    try {
      // parseFault reports bad input by throwing, and it runs before add, so a refused body leaves
      // the planted faults as they were. The thrown message becomes the error text of the 400.
      const fault = parseFault(body.value);
      state.faults.add(fault);
      return c.json({ ok: true, fault });
    } catch (error) {
      return c.json({ ok: false, error: (error as Error).message }, 400);
    }
  });

  app.delete('/faults', (c) => {
    state.faults.clear();
    return c.json({ ok: true });
  });

  // These functions register straight on this app, while the app.route calls further down merge
  // separate apps. Hono tries handlers in registration order, so where two paths overlap, the one
  // added first answers.
  mountMemberControl(app, state);
  mountPayPasswordControl(app, state);
  mountCompanyControl(app, state);
  mountGuestControl(app, state);
  mountMemberHubControl(app, state);
  mountHomePopupControl(app, state);
  mountLuckyWheelControl(app, state);
  mountMessageControl(app, state);

  app.get('/crash-events', (c) => c.json(state.crashes.list()));

  app.get('/requests', (c) => c.json(state.requests.list()));

  app.get('/ws/frames', (c) => c.json(state.sockets.receivedFrames()));

  app.get('/ws/connections', (c) =>
    c.json({
      open: state.sockets.openConnections(),
      attempts: state.sockets.connectionAttempts(),
    }),
  );

  // Body: {"frame": text sent as it is, or an object sent as JSON, "host"?, "binary"?}.
  app.post('/ws/push', async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return c.json({ ok: false, error: body.error }, 400);
    // A JSON null body parses successfully, and destructuring null would throw, hence the empty
    // object.
    const { frame, binary } = (body.value ?? {}) as { frame?: unknown; binary?: unknown };
    const target = socketHostOf(body.value);
    if (!target.ok) return c.json({ ok: false, error: 'host is "ws" or "guest-ws"' }, 400);
    // Only a missing frame is refused; an explicit null goes on and is sent as the text "null".
    if (frame === undefined) return c.json({ ok: false, error: 'give "frame"' }, 400);
    // A string is not encoded again, which lets a test send malformed JSON. The object {"a":1}
    // goes out as the text {"a":1}.
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    // Only a literal true selects binary; values such as 1 or "true" leave the frame as text.
    const sent = state.sockets.push(text, { host: target.host, binary: binary === true });
    return c.json({ ok: true, sent });
  });

  // Body: {"host"?}. Cuts the open sockets without a closing handshake.
  app.post('/ws/drop', async (c) => {
    const body = await readJsonBody(c);
    // The body is optional here, unlike for a push: one that can't be read counts as null, so the
    // host stays undefined instead of causing a 400.
    const target = socketHostOf(body.ok ? body.value : null);
    if (!target.ok) return c.json({ ok: false, error: 'host is "ws" or "guest-ws"' }, 400);
    return c.json({ ok: true, dropped: state.sockets.drop(target.host) });
  });

  // Body: {"refuse": boolean}. While on, new connections are answered 503.
  app.post('/ws/refuse', async (c) => {
    const body = await readJsonBody(c);
    const refuse = (body.ok ? (body.value as { refuse?: unknown } | null) : null)?.refuse;
    // The flag must be a real boolean, so a missing body or the string "false" is refused rather
    // than read as on or off.
    if (typeof refuse !== 'boolean') return c.json({ ok: false, error: 'give "refuse"' }, 400);
    // The setting stays on the socket state after this request; sending false lets connections in
    // again.
    state.sockets.refusing = refuse;
    return c.json({ ok: true, refuse });
  });

  app.put('/ota/:locale', async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return c.json({ ok: false, error: body.error }, 400);
    if (!isTextMap(body.value))
      return c.json({ ok: false, error: 'texts are a JSON object of key to string' }, 400);
    // publish answers undefined for a locale it does not know, and that is the only sign of it, so
    // the result must be tested before it is reported.
    const timestamp = state.ota.publish(c.req.param('locale'), body.value);
    if (timestamp === undefined) return c.json({ ok: false, error: 'unknown locale' }, 404);
    return c.json({ ok: true, timestamp });
  });

  app.route('/', walletControl(state));
  app.route('/', gameReportControl(state));
  app.route('/', fundRecordControl(state));
  app.route('/', lobbySizeControl(state.lobbySizes));
  // The lookup reads state.users each time it is called, so it sees the accounts as they are at
  // that moment. An unknown account gives undefined, not an error.
  app.route(
    '/',
    betRecordControl(
      state.betRecords,
      (account) => state.users.find((user) => user.account === account)?.id,
    ),
  );
  app.route('/', cashOrderControl(state));

  app.get('/game-streams', (c) => c.json(state.gameStreams.list()));

  // Body: {"event": name, "data": {...}} sends the server's envelope; {"text": ...} sends raw data.
  app.post('/game-streams/:kind/push', async (c) => {
    const kind = c.req.param('kind');
    if (!isGameStreamKind(kind)) return c.json({ ok: false, error: 'unknown stream' }, 404);
    const body = await readJsonBody(c);
    if (!body.ok) return c.json({ ok: false, error: body.error }, 400);
    const { event, data, text } = (body.value ?? {}) as Record<string, unknown>;
    if (typeof event !== 'string' && typeof text !== 'string') {
      return c.json({ ok: false, error: 'give "event" (and "data") or "text"' }, 400);
    }
    // Text wins for the payload even when an event is given too; the event then only names the
    // message. {"event":"draw","data":{"n":1}} is sent as that same JSON under the name "draw",
    // and a missing data becomes {}. {"text":"x"} sends a bare x under "message", the type an
    // EventSource assumes by default.
    const payload = typeof text === 'string' ? text : JSON.stringify({ event, data: data ?? {} });
    const delivered = state.gameStreams.push(
      kind,
      typeof event === 'string' ? event : 'message',
      payload,
    );
    return c.json({ ok: true, delivered });
  });

  app.post('/game-streams/:kind/drop', (c) => {
    const kind = c.req.param('kind');
    // "all" is a word of this route only. It is turned into undefined, which the store's drop
    // reads as every kind; a push to "all" gets the 404.
    if (kind !== 'all' && !isGameStreamKind(kind)) {
      return c.json({ ok: false, error: 'unknown stream' }, 404);
    }
    return c.json({ ok: true, dropped: state.gameStreams.drop(kind === 'all' ? undefined : kind) });
  });

  return app;
}
