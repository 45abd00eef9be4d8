/** App-wide logger. Prints only in development builds; release builds drop every event unformatted. */

export const LogLevel = {
  verbose: 999,
  trace: 1000,
  debug: 2000,
  info: 3000,
  warning: 4000,
  error: 5000,
  wtf: 5999,
  fatal: 6000,
} as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

const LINE_WIDTH = 120;

export interface LogSink {
  (level: LogLevel, framed: string): void;
}

const consoleSink: LogSink = (level, framed) => {
  // The logger is the one place allowed to write to the console.
  /* eslint-disable no-console */
  if (level >= LogLevel.error) console.error(framed);
  else if (level >= LogLevel.warning) console.warn(framed);
  else if (level >= LogLevel.info) console.info(framed);
  else console.debug(framed);
  /* eslint-enable no-console */
};

const levelName = (level: LogLevel): string =>
  (Object.keys(LogLevel) as (keyof typeof LogLevel)[]).find((k) => LogLevel[k] === level) ?? 'log';

export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

/** Frames an event between two 120-wide rules, the way the console printer shows it. */
export function frame(level: LogLevel, message: unknown, at: Date): string {
  const top = '┌' + '─'.repeat(LINE_WIDTH - 1);
  const bottom = '└' + '─'.repeat(LINE_WIDTH - 1);
  const head = `│ ${levelName(level).toUpperCase()} ${at.toISOString()}`;
  const body = messageText(message)
    .split('\n')
    .map((line) => `│ ${line}`);
  return [top, head, ...body, bottom].join('\n');
}

export class AppLog {
  private static shared: AppLog | undefined;
  static get instance(): AppLog {
    return (AppLog.shared ??= new AppLog(import.meta.env?.DEV === true));
  }

  constructor(
    private readonly enabled: boolean,
    private readonly sink: LogSink = consoleSink,
  ) {}

  log(level: LogLevel, message: unknown): void {
    if (!this.enabled) return;
    try {
      this.sink(level, frame(level, message, new Date()));
    } catch {
      // Logging never fails its caller.
    }
  }
}

export const logDebug = (message: unknown): void => AppLog.instance.log(LogLevel.debug, message);
export const logInfo = (message: unknown): void => AppLog.instance.log(LogLevel.info, message);
export const logError = (message: unknown): void => AppLog.instance.log(LogLevel.error, message);

/** For an operation whose owner is not built yet: says so in the log instead of doing nothing silently. */
export const logNotBuilt = (operation: string): void => logInfo(`${operation}: not built yet`);
