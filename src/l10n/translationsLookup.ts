import type { AppTranslations } from './appTranslations';

/**
 * The texts of the current UI language for services that return display text (an error a screen
 * shows, a notification's body). A service keeps the lookup it was built with and reads
 * `texts()` at the moment it needs a text, so a change of language reaches it without building
 * the service again; the composition keeps the lookup on the current language.
 */
export class TranslationsLookup {
  #current: AppTranslations;

  constructor(initial: AppTranslations) {
    this.#current = initial;
  }

  /** The texts of the current language. */
  texts(): AppTranslations {
    return this.#current;
  }

  /** Switches to another language's texts (the composition does, on every language change). */
  use(translations: AppTranslations): void {
    this.#current = translations;
  }
}
