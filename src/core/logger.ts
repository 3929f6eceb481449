import type { ConsoleSink } from '../platform/console/types';

/** Until the composition sets the device's console: plain console lines. */
const consoleLines: ConsoleSink = { write: (line) => console.log(line) };

export const LogLevel = { trace: 0, debug: 1, info: 2, warning: 3, error: 4 } as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export const LogMark = {
  trace: '🔍',
  debug: '🐛',
  info: 'ℹ️',
  warning: '⚠️',
  error: '❌',
} as const;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function formatTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/**
 * The app's console logger: one line per event with a level mark, the local time of day, the
 * product tag and an optional component tag. Only warnings and errors are printed.
 */
export const AppLogger = {
  minLevel: LogLevel.warning as LogLevel,
  /** Where lines go; the composition sets the device's console (tests a fake). */
  sink: consoleLines,
  now: (): Date => new Date(),

  logLine(level: LogLevel, message: string, tag: string | null | undefined, mark: string): void {
    if (level < AppLogger.minLevel) return;
    const tagPart = tag ? `[${tag}] ` : '';
    AppLogger.sink.write(
      `${mark} ${formatTime(AppLogger.now())} OrvantaMenu: ${tagPart}${message}`,
    );
  },
};

/** Text form of an error for the second log line. */
function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function logError(message: string, error?: unknown, tag?: string | null): void {
  AppLogger.logLine(LogLevel.error, message, tag, LogMark.error);
  if (error !== undefined && AppLogger.minLevel <= LogLevel.error) {
    AppLogger.sink.write(`  ├─ Error: ${errorText(error)}`);
  }
}

export function logWarning(message: string, tag?: string | null): void {
  AppLogger.logLine(LogLevel.warning, message, tag, LogMark.warning);
}

export function logInfo(message: string, tag?: string | null): void {
  AppLogger.logLine(LogLevel.info, message, tag, LogMark.info);
}

export function logDebug(message: string, tag?: string | null): void {
  AppLogger.logLine(LogLevel.debug, message, tag, LogMark.debug);
}
