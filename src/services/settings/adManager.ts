import { AppLogger, LogLevel, LogMark } from '../../core/logger';

/**
 * The app's one ad object. No ad network is contacted and no ad is ever shown: every request
 * answers false, so the screens that ask go straight on.
 */
export class AdManager {
  #interstitialReady: { value: boolean } | null = null;

  private get ready(): { value: boolean } {
    this.#interstitialReady ??= { value: false };
    return this.#interstitialReady;
  }

  isInterstitialReady(): boolean {
    return this.ready.value;
  }

  showInterstitialIfReady(): Promise<boolean> {
    return Promise.resolve(this.ready.value);
  }
}

/** Writes a trace line below the logger's printing level (it does not reach the console). */
export function logTrace(message: string, tag: string): void {
  AppLogger.logLine(LogLevel.trace, message, tag, LogMark.trace);
}

/** Asks for a full-screen ad; answers false and shows nothing. */
export function showInterstitialAd(ads: AdManager): Promise<boolean> {
  ads.isInterstitialReady();
  logTrace('Cannot show interstitial - conditions not met', 'InterstitialAdHelper');
  return Promise.resolve(false);
}

/** Asks for a full-screen ad without waiting or failing. */
export async function tryShowInterstitial(ads: AdManager): Promise<void> {
  try {
    await ads.showInterstitialIfReady();
  } catch {
    // An ad never holds up the screen that asked.
  }
}
