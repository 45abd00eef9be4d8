import { PageController } from '@/app';
import {
  MASK,
  clock,
  logDebug,
  logError,
  mayHoldSecrets,
  maskSecrets,
  type TimerHandle,
} from '@/core';
import { isJsonObject, parseServerJson, stringifyJson, type JsonValue } from '@/models';

/** How long the page may finish its own closing before the app goes back. */
export const HELP_CENTER_CLOSE_DELAY_MS = 500;

/** What the help centre's messages reach out to; the page hands in the app's. */
export interface HelpCenterDeps {
  readonly setPortrait: () => void;
  /** True while the help centre is the page on top. */
  readonly isShown: () => boolean;
  readonly back: () => Promise<void>;
  /** Opens the customer-service chat, whatever the company's switch says. */
  readonly openChat: () => Promise<void>;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The message's data for the log, its secrets masked. */
function loggedText(data: JsonValue, parsed: JsonValue | undefined): string {
  if (parsed !== undefined) return stringifyJson(maskSecrets(parsed));
  const text = typeof data === 'string' ? data : stringifyJson(data);
  return mayHoldSecrets(text) ? MASK : text;
}

/**
 * The messages of the operator's help-centre page: "closeWindow" turns the screen back to
 * portrait and then closes the page; "goToCs" opens the customer-service chat, which the member
 * asked for on the page itself, so the company's switch is not consulted. The bridge has already
 * dropped every message from another frame or origin.
 */
export class HelpCenterWebHandle extends PageController {
  private readonly timers = new Set<TimerHandle>();
  private closing = false;

  constructor(private readonly deps: HelpCenterDeps) {
    super();
    this.onDispose(() => {
      for (const timer of this.timers) clock.clearTimeout(timer);
      this.timers.clear();
    });
  }

  /** One message's data: a text holding a JSON object with a text "type". */
  handle(data: JsonValue): void {
    let parsed: JsonValue | undefined;
    try {
      if (typeof data === 'string') parsed = parseServerJson(data);
    } catch {
      // Reported below as unreadable.
    }
    logDebug(`message: ${loggedText(data, parsed)}`);
    try {
      if (typeof data !== 'string') throw new Error('the message data is not a text');
      if (!isJsonObject(parsed)) throw new Error('the message data is not a JSON object');
      const type = parsed.type;
      if (typeof type !== 'string') throw new Error('the message type is not a text');
      this.dispatch(type);
    } catch (error) {
      logError(`HelpCenterWebHandle error: ${describe(error)}`);
    }
  }

  private dispatch(type: string): void {
    switch (type) {
      case 'closeWindow':
        this.deps.setPortrait();
        this.closeLater();
        return;
      case 'goToCs':
        this.deps
          .openChat()
          .catch((error: unknown) => logError(`HelpCenterWebHandle error: ${describe(error)}`));
        return;
      default:
      // Any other type: nothing.
    }
  }

  private closeLater(): void {
    const timer = clock.setTimeout(() => {
      this.timers.delete(timer);
      try {
        if (this.isDisposed || !this.deps.isShown()) {
          throw new Error('the help centre is no longer shown');
        }
        // A second "closeWindow" while the first is under way closes nothing more.
        if (this.closing) return;
        this.closing = true;
        this.deps
          .back()
          .catch((error: unknown) => logError(`HelpCenterWebHandle error: ${describe(error)}`));
      } catch (error) {
        logError(`HelpCenterWebHandle error: ${describe(error)}`);
      }
    }, HELP_CENTER_CLOSE_DELAY_MS);
    this.timers.add(timer);
  }
}
