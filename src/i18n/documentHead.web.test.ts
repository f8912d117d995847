import { readFileSync } from 'node:fs';
import path from 'node:path';

import { en } from './catalogue/en';
import { hi } from './catalogue/hi';

// The page the web build serves, whose head the app keeps in the language shown.
const page = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

function description(): string | null | undefined {
  return document.querySelector('meta[name="description"]')?.getAttribute('content');
}

describe('the web page’s head', () => {
  beforeAll(() => {
    document.documentElement.innerHTML = new DOMParser().parseFromString(
      page,
      'text/html',
    ).documentElement.innerHTML;
  });

  test('describes the app in English before any script runs', () => {
    expect(description()).toBe(en.shell.description);
  });

  test('follows the language shown: its lang and its description', async () => {
    // Loaded once the page is in place, as in the browser.
    const { appI18n } = jest.requireActual<typeof import('./i18n')>('./i18n');
    await appI18n.changeLanguage('hi');
    expect(document.documentElement.lang).toBe('hi');
    expect(description()).toBe(hi.shell.description);
    await appI18n.changeLanguage('en');
    expect(document.documentElement.lang).toBe('en');
    expect(description()).toBe(en.shell.description);
  });
});
