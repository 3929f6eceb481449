/** Where the app's log lines go. */
export interface ConsoleSink {
  write(line: string): void;
}
