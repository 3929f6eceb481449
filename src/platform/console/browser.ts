import type { ConsoleSink } from './types';

/** Writes each line to the browser console, where the platform log picks it up. */
export const browserConsoleSink: ConsoleSink = {
  write(line) {
    console.log(line);
  },
};
