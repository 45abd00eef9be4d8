import { logError } from '@/core';
import { LogoutTypeWire, type LogoutType } from '@/models/enums';
import { ApiClient, ignoreData } from '@/net';

/** The session calls of the operator API. */
export const AuthService = {
  /** Tells the server the session ends; true when it answered, false on any failure. */
  async logout(type: LogoutType, { showErrorMsg = true } = {}): Promise<boolean> {
    try {
      await ApiClient.main.post('/users/v1/logout', {
        body: { logoutType: LogoutTypeWire.toWire(type) },
        showErrorMsg,
        decode: ignoreData,
      });
      return true;
    } catch (error) {
      logError(`logout error: ${String(error)}`);
      return false;
    }
  },
};
