/*
 * Runs the browser version of shareText against a faked navigator and a mocked clipboard, checking
 * both the reported outcome and whether the text was copied. A closed sheet counts as shared and
 * copies nothing; a refused or absent sheet falls through to the clipboard.
 */
import * as Clipboard from 'expo-clipboard';

import { shareText } from './shareText.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const MESSAGE = 'Order #1042\nTracking number: BD123456789IN';
const copy = jest.mocked(Clipboard.setStringAsync);

/**
 * The name is set explicitly because shareText tells a closed sheet from a refused one by
 * error.name.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

// The browser's navigator, with or without a share sheet.
function browserShare(share?: (data: ShareData) => Promise<void>) {
  const sheet = share && jest.fn(share);
  // Configurable, so the next test can redefine the property and afterAll can restore or delete
  // it.
  Object.defineProperty(globalThis, 'navigator', {
    value: sheet ? { share: sheet } : {},
    configurable: true,
  });
  return sheet;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks keeps their implementations, so the default answer is stated again for each
  // test.
  copy.mockResolvedValue(true);
});
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('sharing in the browser', () => {
  test.each([
    ['a browser with a share sheet', () => Promise.resolve(), 'shared', false],
    ['a sheet the seller closed', () => Promise.reject(failure('AbortError')), 'shared', false],
    [
      'a sheet the browser refuses',
      () => Promise.reject(failure('NotAllowedError')),
      'copied',
      true,
    ],
    ['a browser without one', undefined, 'copied', true],
  ] as const)('%s: %s', async (_, share, outcome, copied) => {
    const sheet = browserShare(share);
    await expect(shareText(MESSAGE)).resolves.toBe(outcome);
    if (sheet) expect(sheet).toHaveBeenCalledWith({ text: MESSAGE });
    expect(copy.mock.calls).toEqual(copied ? [[MESSAGE]] : []);
  });

  test('a clipboard that refuses the text fails the share', async () => {
    browserShare(undefined);
    copy.mockResolvedValue(false);
    await expect(shareText(MESSAGE)).rejects.toThrow('The text could not be copied');
  });
});
