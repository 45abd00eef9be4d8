import { clock } from '@/core';
import { GlobalStream } from '../GlobalStream';
import type { SseClient } from './SseClient';
import { StreamConnection } from './StreamConnection';
import { eventData, optionalInteger, textForm, type StreamEvent } from './streamEvent';

// Loaded on the first connect of either stream (see LazyStreamConnection).

function onGameEvent(event: StreamEvent): void {
  if (event.name !== 'game_latest_record') return;
  const data = eventData(event);
  const gameId = textForm(data.game_id);
  const status = optionalInteger(data, 'status');
  // Status 2: the draw is settled and is now the game's latest record.
  if (status !== undefined && Number(status) === 2) GlobalStream.latestRecordChanged.add(gameId);
}

/** The lobby's game-event stream. */
export const lobbyStreamConnection = (client?: SseClient): StreamConnection =>
  new StreamConnection(
    {
      name: 'sse service',
      refusedText: 'sse service connection error: ',
      disconnectErrorText: 'SseService disconnect error: ',
      announceUrl: false,
      onEvent: onGameEvent,
      onLost: () => {},
    },
    client,
  );

/** The member's clock stream; `setOffset` receives server time minus phone time. */
export const clockStreamConnection = (
  setOffset: (ms: number) => void,
  client?: SseClient,
): StreamConnection =>
  new StreamConnection(
    {
      name: 'server info',
      refusedText: 'sse connection error: ',
      disconnectErrorText: 'ServerInfoService disconnect error: ',
      announceUrl: true,
      onEvent: (event) => {
        if (event.name !== 'server_now_time') return;
        const nowTime = optionalInteger(eventData(event), 'now_time');
        if (nowTime !== undefined) setOffset(Number(nowTime) - clock.now());
      },
      // An offset from a stream that is gone may be stale; the game pages fall back to the phone.
      onLost: () => setOffset(0),
    },
    client,
  );
