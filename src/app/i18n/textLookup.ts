import { englishTexts, fallbackLanguage, isAppLanguage, loadTextTable, type TextTree } from './translationResources';

/** Values for a text's `{{name}}` places; `context` picks the `key_context` variant where the table has one. */
export interface TextOptions {
  context?: string;
  [value: string]: unknown;
}

type LanguageListener = (language: string) => void;

const loadedTables = new Map<string, TextTree>([[fallbackLanguage, englishTexts.translation]]);
const listeners = new Set<LanguageListener>();
let shownLanguage: string = fallbackLanguage;
let latestChange = 0;

function textAt(tree: TextTree | undefined, key: string): string | undefined {
  let node: string | TextTree | undefined = tree;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** The keys a lookup tries in each language, the variant of the context first. */
function candidateKeys(key: string, { context }: TextOptions): string[] {
  return typeof context === 'string' && context !== '' ? [`${key}_${context}`, key] : [key];
}

function valueAt(options: TextOptions, path: string): unknown {
  let value: unknown = options;
  for (const part of path.split('.')) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

// Values go in as they are: texts are only ever drawn as plain text, never as Markdown or HTML. A place without a
// value stays as written.
function fillPlaces(text: string, options: TextOptions): string {
  return text.replace(/{{(.+?)}}/g, (place, name: string) => {
    const value = valueAt(options, name.trim());
    if (value === undefined) return place;
    return value === null ? '' : String(value);
  });
}

/**
 * The text of `key` in the shown language, else in English, else the key itself. An empty text is a text: it is
 * shown empty.
 */
export function t(key: string, options: TextOptions = {}): string {
  const candidates = candidateKeys(key, options);
  for (const language of new Set([shownLanguage, fallbackLanguage])) {
    const table = loadedTables.get(language);
    for (const candidate of candidates) {
      const text = textAt(table, candidate);
      if (text !== undefined) return fillPlaces(text, options);
    }
  }
  return key;
}

export function currentLanguage(): string {
  return shownLanguage;
}

/** Calls `listener` after every change of the shown language; the answer ends the calls. */
export function onLanguageChanged(listener: LanguageListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function show(language: string): void {
  if (language === shownLanguage) return;
  shownLanguage = language;
  for (const listener of [...listeners]) listener(language);
}

/**
 * Shows the texts of `language` from now on; a language the app does not ship reads English. A table already
 * loaded is shown at once, before the answer settles; another is shown once it has loaded, unless a later change
 * came first.
 */
export function changeLanguage(language: string): Promise<void> {
  const change = ++latestChange;
  const showIfLatest = () => {
    if (change === latestChange) show(language);
  };
  if (!isAppLanguage(language) || loadedTables.has(language)) {
    showIfLatest();
    return Promise.resolve();
  }
  return loadTextTable(language).then((table) => {
    loadedTables.set(language, table.translation);
    showIfLatest();
  });
}
