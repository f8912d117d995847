import type { Page, Response } from '@playwright/test';

import { en } from '../../../src/i18n/catalogue/en';
import { hi } from '../../../src/i18n/catalogue/hi';
import { DEMO_SUPPORT } from '../../../scripts/demo-support.mjs';

type Tree = { readonly [key: string]: string | Tree };

function* leaves(tree: Tree, prefix = ''): Generator<[key: string, text: string]> {
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') yield [key, value];
    else yield* leaves(value, key);
  }
}

const hindiByKey = new Map(leaves(hi));

interface Entry {
  key: string;
  english: string;
  hindi: string | undefined;
  /** The English text with its values as named groups, matching it whole. */
  pattern: RegExp;
  names: string[];
}

const VALUE = /\{\s*([A-Za-z_]\w*)\s*(?:,[^}]*)?\}/g;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function entryOf(key: string, english: string): Entry {
  const names: string[] = [];
  let source = '';
  let last = 0;
  for (const match of english.matchAll(VALUE)) {
    source += escape(english.slice(last, match.index));
    // A text may name one value twice; the second time it must say the same.
    source += names.includes(match[1]) ? `\\k<${match[1]}>` : `(?<${match[1]}>.+?)`;
    names.push(match[1]);
    last = match.index + match[0].length;
  }
  source += escape(english.slice(last));
  return { key, english, hindi: hindiByKey.get(key), pattern: new RegExp(`^${source}$`), names };
}

const entries = [...leaves(en)].map(([key, english]) => entryOf(key, english));

const LATIN_WORD = /[A-Za-z]{2,}/;

/**
 * The English texts a Hindi screen must not show: those whose Hindi differs (a name written
 * alike in both is not English) and that hold a Latin word besides their values.
 */
const englishOnly = entries.filter(
  (entry) => entry.hindi !== entry.english && LATIN_WORD.test(entry.english.replace(VALUE, '')),
);

/**
 * The Hindi for an English text of the app, its values carried over; none if it has no key. A
 * text written as it stands wins over templates, and a template with more of its own words over
 * one with fewer ("Vendor sign in" is not "{name} in").
 */
export function hindiFor(english: string): string[] {
  let best: string[] = [];
  let bestLiteral = -1;
  for (const entry of entries) {
    const match = entry.pattern.exec(english);
    if (!match || entry.hindi === undefined) continue;
    const literal = entry.english.replace(VALUE, '').length;
    if (literal < bestLiteral) continue;
    const hindi = entry.hindi.replace(VALUE, (_, name: string) => match.groups?.[name] ?? '');
    if (literal > bestLiteral) best = [];
    bestLiteral = literal;
    if (!best.includes(hindi)) best.push(hindi);
  }
  return best;
}

/**
 * The app's name of a control or heading in Hindi: every Hindi text written for that English
 * one, or the text itself when the catalogue has none for it (a name from the backend).
 */
export function shown(english: string): RegExp {
  const hindi = hindiFor(english);
  return new RegExp(`^(?:${(hindi.length > 0 ? hindi : [english]).map(escape).join('|')})$`);
}

/** The source of `shown`, for helpers that build their own expression from a title. */
export function shownSource(english: string): string {
  return shown(english).source.slice(1, -1);
}

const shape = (text: string) => text.replace(VALUE, '{}');
const templateSource = (text: string) =>
  text
    .split(VALUE)
    .map((part, index) =>
      // `split` interleaves the values' names with the text between them.
      index % 2 === 0 ? escape(part) : '.+?',
    )
    .join('');

/**
 * Any text written from an English template ("Date range: {label}", its values' names aside) in
 * the language shown, or from the English template itself (as `shown`).
 */
export function shownTemplate(english: string): RegExp {
  const texts = entries
    .filter((entry) => entry.hindi !== undefined && shape(entry.english) === shape(english))
    .map((entry) => entry.hindi!);
  return new RegExp(`^(?:${[...texts, english].map(templateSource).join('|')})$`);
}

/** Lower case, with `_` and `-` read as blanks, as the app turns a backend word into a label. */
const normal = (text: string) => text.toLowerCase().replace(/[_-]+/g, ' ').replace(/\s+/g, ' ');

/**
 * The status and type values the app words itself, read alike as sent and as labelled: a Hindi
 * screen shows none of them, though the backend sent them.
 */
const KNOWN_STATUSES = new Set(
  Object.values(en.status).flatMap((words) => Object.keys(words).map((value) => normal(value))),
);

function stringsIn(value: unknown, into: string[]): void {
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) for (const item of value) stringsIn(item, into);
  else if (value && typeof value === 'object')
    for (const item of Object.values(value)) stringsIn(item, into);
}

const BACKEND_PATHS = /^\/(auth|vendor)\//;

/**
 * Collects, from now on, every string value the backend sends the page in its JSON answers:
 * the names, titles, statuses and messages a screen may show as sent.
 */
export function recordBackendTexts(page: Page) {
  const values = new Set<string>();
  const words = new Set<string>();
  const take = (body: unknown) => {
    const strings: string[] = [];
    stringsIn(body, strings);
    for (const text of strings.map(normal)) {
      if (KNOWN_STATUSES.has(text.trim())) continue;
      values.add(text.trim());
      for (const word of text.match(/[a-z]+/g) ?? []) words.add(word);
    }
  };
  // The page keeps a copy of each answer as the app receives it: the browser's reports of the
  // answers can reach the journey after the page has drawn them, or without a body, on a busy
  // machine. The reports still cover the pages left by a reload.
  const copies = page.addInitScript((source) => {
    const backendPath = new RegExp(source);
    const kept: string[] = [];
    Object.assign(window, { backendAnswers: kept });
    const fetchAnswer = window.fetch.bind(window);
    window.fetch = async (...request: Parameters<typeof fetch>) => {
      const answer = await fetchAnswer(...request);
      try {
        const json = (answer.headers.get('content-type') ?? '').includes('json');
        if (json && backendPath.test(new URL(answer.url).pathname)) {
          kept.push(await answer.clone().text());
        }
      } catch {
        // An answer whose body cannot be read carries no texts for the check.
      }
      return answer;
    };
  }, BACKEND_PATHS.source);
  const reading: Promise<void>[] = [];
  page.on('response', (response: Response) => {
    if (!BACKEND_PATHS.test(new URL(response.url()).pathname)) return;
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    reading.push(
      response.json().then(
        take,
        // An answer without a body (a redirect, a page left mid-load) carries no texts.
        () => {},
      ),
    );
  });
  return {
    /** Waits for the answers received so far to be read. */
    async settled(): Promise<{ values: Set<string>; words: Set<string> }> {
      await copies;
      await Promise.all(reading);
      const kept = await page.evaluate(
        () => (window as unknown as { backendAnswers?: string[] }).backendAnswers ?? [],
      );
      for (const text of kept) {
        try {
          take(JSON.parse(text));
        } catch {
          // Not JSON after all: nothing to take.
        }
      }
      return { values, words };
    },
  };
}

export type BackendTexts = ReturnType<typeof recordBackendTexts>;

// Latin words a Hindi screen may show of its own: the brand, a language's name in its own
// script, the currency's code, and the day's halves as Intl writes them for hi-IN ("4:24 pm").
// And the support contact the build was configured with, shown as it stands (the backend's
// address is a web address, taken out below).
const LATIN_ALLOWED = [
  'kestrine',
  'english',
  'inr',
  'am',
  'pm',
  ...Object.values<string>(DEMO_SUPPORT).flatMap((setting) =>
    (setting.match(/[A-Za-z]+/g) ?? []).map((word: string) => word.toLowerCase()),
  ),
];

// Latin words the Hindi catalogue keeps on purpose (codes such as SKU), which its own check vets.
const hindiLatin = new Set(
  [...hindiByKey.values()].flatMap((text) =>
    (text.replace(VALUE, '').match(/[A-Za-z]+/g) ?? []).map((word) => word.toLowerCase()),
  ),
);

/** Where a text stands on the page: a line of the drawn text, or a control's name. */
interface Shown {
  text: string;
  where: string;
}

/** The drawn text line by line, and the names, placeholders and titles of what is drawn. */
function textsOnScreen(page: Page): Promise<Shown[]> {
  return page.evaluate(() => {
    const shown: { text: string; where: string }[] = [];
    for (const line of document.body.innerText.split('\n')) {
      if (line.trim()) shown.push({ text: line.trim(), where: 'text' });
    }
    const attributes = ['aria-label', 'placeholder', 'title', 'alt', 'aria-valuetext'];
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      if (!element.checkVisibility()) continue;
      for (const name of attributes) {
        const value = element.getAttribute(name)?.trim();
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        if (value) shown.push({ text: value, where: `${name} of ${role}` });
      }
    }
    return shown;
  });
}

/**
 * Every text of the English catalogue on screen, and every Latin word that neither the backend
 * sent nor the app keeps in Hindi, each with where it was: a Hindi screen shows none.
 */
export async function englishOnScreen(page: Page, backend: BackendTexts): Promise<string[]> {
  const [{ values, words }, shownTexts] = await Promise.all([
    backend.settled(),
    textsOnScreen(page),
  ]);
  const backendText = [...values].join('\n');
  const found = new Set<string>();
  for (const { text, where } of shownTexts) {
    const keys = englishOnly
      .filter((entry) => {
        // A whole line or name that is the catalogue's English, unless the backend sent it so
        // (a value the app does not word, shown as a label); a longer text also inside a line.
        if (entry.pattern.test(text)) return !values.has(normal(text).trim());
        return (
          entry.names.length === 0 &&
          entry.english.split(/\s+/).length >= 3 &&
          text.includes(entry.english) &&
          !backendText.includes(normal(entry.english))
        );
      })
      .map((entry) => entry.key);
    // A known status alone, or as one part of a longer text ("Status: published").
    const statuses = text
      .split(/[:,·]/)
      .map((part) => normal(part).trim())
      .filter((part) => KNOWN_STATUSES.has(part));
    if (statuses.length > 0) keys.push(...statuses.map((status) => `status ${status}`));
    // A web address (the backend the build talks to) is no English.
    const withoutAddresses = text.replace(/https?:\/\/\S+/g, '');
    const unexplained = (withoutAddresses.match(/[A-Za-z]+/g) ?? []).filter((word) => {
      const lower = word.toLowerCase();
      return !words.has(lower) && !hindiLatin.has(lower) && !LATIN_ALLOWED.includes(lower);
    });
    if (keys.length === 0 && unexplained.length === 0) continue;
    const why = [...keys, ...(unexplained.length ? [`words ${unexplained.join(' ')}`] : [])];
    found.add(`${where}: "${text}" (${why.join('; ')})`);
  }
  return [...found];
}

/**
 * The two kinds of device the journeys run on, a browser preferring English and one preferring
 * Hindi, each with the way it names the app's texts: `say` for a whole text, `source` for a
 * helper that builds its own expression around one.
 */
export const DEVICE_LANGUAGES = [
  {
    locale: 'en-IN',
    say: (english: string): string | RegExp => english,
    source: (english: string) => escape(english),
  },
  {
    locale: 'hi-IN',
    say: (english: string): string | RegExp => shown(english),
    source: shownSource,
  },
] as const;
