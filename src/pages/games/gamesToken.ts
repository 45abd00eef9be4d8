import { ApiClient } from '@/net';

/** The games token the operator API issues for a member or a guest. */
export async function requestGamesToken(member: boolean, showErrorMsg: boolean): Promise<string> {
  const path = member ? '/games/v2/get_games_token' : '/games/v1/get_games_guest_token';
  const data = await ApiClient.main.get<{ token?: unknown }>(path, {
    showErrorMsg,
    expect: 'object',
  });
  if (!data || typeof data.token !== 'string') throw new Error(`no token in the answer of ${path}`);
  return data.token;
}
