import { createContext, useContext } from 'react';
import { browserTicker, type Ticker } from './ticker';

/** The frame clock of the animations below it; tests provide a manual one. */
export const TickerContext = createContext<Ticker>(browserTicker);

export function useTicker(): Ticker {
  return useContext(TickerContext);
}
