import { ApiClient, textField } from '@/net';

/** The games token the operator API issues for a member or a guest. */
export async function requestGamesToken(member: boolean, showErrorMsg: boolean): Promise<string> {
  const path = member ? '/games/v2/get_games_token' : '/games/v1/get_games_guest_token';
  const token = await ApiClient.main.get(path, { showErrorMsg, decode: textField('token') });
  if (token === undefined) throw new Error(`no token in the answer of ${path}`);
  return token;
}
