import { addDateLocales } from './addedDateLocales';
import { argText } from './messageArg';
import { languageCodeOf, verifiedLocaleName } from './localeNames';
import type { MessageKey, Messages } from './messages/en';

/** A message: a fixed text, or a function of the message's positional arguments. */
export type Message = string | ((...args: never[]) => string);

/** One language's message table: key → message, keys in ascending UTF-16 order. */
export class MessageTable {
  readonly messages: ReadonlyMap<string, Message>;

  constructor(entries: Readonly<Partial<Record<string, Message>>>) {
    const pairs = Object.entries(entries).filter(
      (pair): pair is [string, Message] => pair[1] !== undefined,
    );
    pairs.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    this.messages = new Map(pairs);
  }

  has(key: string): boolean {
    return this.messages.has(key);
  }

  /** The key's text for these arguments, or `undefined` when the table lacks the key. */
  apply(key: string, args: readonly unknown[]): string | undefined {
    const message = this.messages.get(key);
    return message === undefined ? undefined : applyMessage(message, args);
  }
}

/**
 * Applies a message to an argument list. A fixed message ignores arguments; a parameterised one
 * gets exactly as many as it takes (missing ones show as empty text, extra ones are dropped).
 */
export function applyMessage(message: Message, args: readonly unknown[]): string {
  if (typeof message === 'string') return message;
  const fitted: unknown[] = Array.from({ length: message.length }, (_, i) => args[i]);
  return argText((message as (...a: unknown[]) => unknown)(...fitted));
}

/** A fixed message of `text`. */
export function fixedMessage(text: string): string {
  return text;
}

// The texts of what the first screen can be, one language at a time (see
// loadFirstScreenMessages), then those of the screens after it, in three loads: the Today tab's
// in the UI language (see loadTodayMessages), the main shell's screens' texts (see
// loadShellMessages), then every other feature's (see loadMoreMessages).
let firstEnglish: Readonly<Record<string, Message>> = {};
let firstTurkish: Readonly<Partial<Record<string, Message>>> = {};
const firstLoads = new Map<TableLanguage, Promise<void>>();
const firstLoaded = new Set<TableLanguage>();
let todayEnglish: Readonly<Record<string, Message>> = {};
let todayTurkish: Readonly<Record<string, Message>> = {};
const todayLoading = new Map<TableLanguage, Promise<void>>();
let shellEnglish: Readonly<Record<string, Message>> = {};
let shellTurkish: Readonly<Partial<Record<string, Message>>> = {};
let moreEnglish: Readonly<Record<string, Message>> = {};
let moreTurkish: Readonly<Partial<Record<string, Message>>> = {};
let shellLoading: Promise<void> | null = null;
let moreLoading: Promise<void> | null = null;

/** A load that a later call tries again when it failed. */
function retried(load: () => Promise<void>, forget: () => void): Promise<void> {
  return load().catch((error: unknown) => {
    forget();
    throw error;
  });
}

/** The languages that have a table of their own. */
export type TableLanguage = 'en' | 'tr';

/** The table a UI language shows: Turkish for Turkish, English for every other language. */
export function tableLanguageOf(language: string): TableLanguage {
  return languageCodeOf(language) === 'tr' ? 'tr' : 'en';
}

/**
 * Loads the texts of what the first screen can be (sign-in, the gates, the landing page, shared
 * widgets, the start-up services) in the table that `language` shows. Start-up loads the UI
 * language's before the first render, a change of language loads the new one's before it
 * switches, and `loadMoreMessages` loads both. Later calls answer the same load; a failed load is
 * tried again by the next call.
 */
export function loadFirstScreenMessages(language: string): Promise<void> {
  const table = tableLanguageOf(language);
  if (firstLoaded.has(table)) return Promise.resolve();
  let load = firstLoads.get(table);
  if (!load) {
    load = retried(
      () =>
        table === 'tr'
          ? import('./messages/tr').then((m) => {
              firstTurkish = m.tr;
              turkishTable = undefined;
              firstLoaded.add('tr');
            })
          : import('./messages/en').then((m) => {
              firstEnglish = m.en;
              englishTable = undefined;
              firstLoaded.add('en');
            }),
      () => firstLoads.delete(table),
    );
    firstLoads.set(table, load);
  }
  return load;
}

/** Whether the first screen's texts in the table `language` shows have loaded. */
export function hasFirstScreenMessages(language: string): boolean {
  return firstLoaded.has(tableLanguageOf(language));
}

/**
 * Loads the texts of the main shell's frame and the Today tab (the home pair of tables) of one
 * UI language only: Turkish for "tr", English for every other. A returning user's first screen
 * waits for these alone; the other tabs' texts and both languages follow with
 * `loadShellMessages`. Later calls answer the same load; a failed load is tried again by the
 * next call.
 */
export function loadTodayMessages(language: string): Promise<void> {
  const table = tableLanguageOf(language);
  let loading = todayLoading.get(table);
  if (!loading) {
    loading = retried(
      () =>
        (table === 'tr'
          ? import('./messages/more/features/home.tr').then((m) => {
              todayTurkish = m.homeTr;
            })
          : import('./messages/more/features/home.en').then((m) => {
              todayEnglish = m.homeEn;
            })
        ).then(() => {
          englishTable = undefined;
          turkishTable = undefined;
        }),
      () => todayLoading.delete(table),
    );
    todayLoading.set(table, loading);
  }
  return loading;
}

/**
 * Loads the texts of the main shell's screens (the Today tab, the other tabs, the hub and the
 * texts the later screens share) into both tables: the shell waits for these alone, so that a
 * returning user's Today tab does not wait for every feature's texts. Later calls answer the same
 * load; a failed load is tried again by the next call.
 */
export function loadShellMessages(): Promise<void> {
  shellLoading ??= retried(
    () =>
      import('./messages/more/shellScreens').then((shell) => {
        shellEnglish = shell.shellScreensEn;
        shellTurkish = shell.shellScreensTr;
        addDateLocales(shell.moreDateLocales);
        englishTable = undefined;
        turkishTable = undefined;
      }),
    () => {
      shellLoading = null;
    },
  );
  return shellLoading;
}

/**
 * Loads the texts of every screen after the first one (the shell's, the business profile, the
 * QR codes, the welcome slides, every feature area) into both tables, and the first screen's in
 * both languages (so that a change of language later finds its texts there). Start-up starts it
 * once the first screen shows; every lazy area and screen that reads such texts waits for it
 * before it renders. Later calls answer the same load; a failed load is tried again by the next
 * call.
 */
export function loadMoreMessages(): Promise<void> {
  moreLoading ??= retried(
    () =>
      Promise.all([
        import('./messages/more/features'),
        loadShellMessages(),
        loadFirstScreenMessages('en'),
        loadFirstScreenMessages('tr'),
      ]).then(([features]) => {
        moreEnglish = features.featuresEn;
        moreTurkish = features.featuresTr;
        englishTable = undefined;
        turkishTable = undefined;
      }),
    () => {
      moreLoading = null;
    },
  );
  return moreLoading;
}

/** Builds the English key → message map (with the texts loaded so far). */
export function englishMessages(): Readonly<Messages> {
  return { ...firstEnglish, ...todayEnglish, ...shellEnglish, ...moreEnglish } as Messages;
}

/** Builds the Turkish key → message map (only the keys that have a Turkish text). */
export function turkishMessages(): Readonly<Partial<Messages>> {
  return { ...firstTurkish, ...todayTurkish, ...shellTurkish, ...moreTurkish };
}

let englishTable: MessageTable | undefined;
let turkishTable: MessageTable | undefined;

/** The English table, built on first use. */
export function englishMessageTable(): MessageTable {
  englishTable ??= new MessageTable(englishMessages());
  return englishTable;
}

/** The Turkish table, built on first use. */
export function turkishMessageTable(): MessageTable {
  turkishTable ??= new MessageTable(turkishMessages());
  return turkishTable;
}

/** The table of exactly "en" or "tr"; none for any other name ("en_US", "tr_TR", "de" …). */
export function messagesForLocale(name: string): MessageTable | null {
  if (name === 'en') return englishMessageTable();
  if (name === 'tr') return turkishMessageTable();
  return null;
}

/** Whether `messagesForLocale` gives a table for the name; any failure counts as none. */
export function hasMessagesFor(name: string): boolean {
  try {
    return messagesForLocale(name) !== null;
  } catch {
    return false;
  }
}

/** The languages whose tables ship with the app, in this order, with the load of each. */
export const messageLoaders: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', () => loadFirstScreenMessages('en')],
  ['tr', () => loadFirstScreenMessages('tr')],
]);

export function hasLoaderFor(name: string): boolean {
  return messageLoaders.has(name);
}

/**
 * The table that a locale name reaches: "tr", "TR", "tr_TR", "tr-TR" → Turkish; "en", "en_US",
 * "en_ISO" → English; "de", "ru", "fr" … → none.
 */
export function findMessagesFor(name: string): MessageTable | null {
  const verified = verifiedLocaleName(name, hasMessagesFor);
  return verified === null ? null : messagesForLocale(verified);
}

/** Whether `key` is a key of a table loaded so far (English holds every key of its loads). */
export function isMessageKey(key: string): key is MessageKey {
  return englishMessageTable().has(key) || turkishMessageTable().has(key);
}

/**
 * The message of `key` as a table loaded so far has it (English first), to tell a fixed text
 * from a parameterised one; undefined when no table has the key.
 */
export function messageOfKey(key: string): Message | undefined {
  return englishMessageTable().messages.get(key) ?? turkishMessageTable().messages.get(key);
}

/**
 * The text of `key` for a UI locale and the call's arguments: the entry of the locale's own
 * table when it has one, else the English text (the default every screen shows where its
 * language has no entry). A key unknown to the English table gives `fallback`, or the key
 * itself. Never throws.
 */
export function lookupMessage(
  locale: string,
  key: string,
  args: readonly unknown[] = [],
  fallback?: string,
): string {
  const english = (): string => {
    try {
      return englishMessageTable().apply(key, args) ?? fallback ?? key;
    } catch {
      return fallback ?? key;
    }
  };
  if (!isMessageKey(key)) return fallback ?? key;
  const table = findMessagesFor(locale);
  if (table === null || table === englishMessageTable()) return english();
  try {
    return table.apply(key, args) ?? english();
  } catch {
    return english();
  }
}
