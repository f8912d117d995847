/*
 * Checks that the hook hands back the seller id held by the auth session and throws when there is
 * none, with `useAuth` mocked so that each test sets the session itself.
 */
import { renderHook } from '@testing-library/react-native';

import { useAuth } from './AuthProvider';

import { useSelectedSellerId } from './useSelectedSellerId';

jest.mock('./AuthProvider', () => ({ useAuth: jest.fn() }));

function givenSelectedSeller(selectedSellerId: string | null) {
  jest
    .mocked(useAuth)
    .mockReturnValue({ selectedSellerId } as unknown as ReturnType<typeof useAuth>);
}

describe('useSelectedSellerId', () => {
  afterEach(() => jest.restoreAllMocks());

  test('gives the selected seller of the session', () => {
    givenSelectedSeller('sel_sanjeevani');
    const { result } = renderHook(() => useSelectedSellerId());
    expect(result.current).toBe('sel_sanjeevani');
  });

  test.each([null, ''])('fails with "Seller is required" when the seller is %p', (sellerId) => {
    givenSelectedSeller(sellerId);
    // React logs an error thrown while rendering, so the console is silenced to keep the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useSelectedSellerId())).toThrow('Seller is required');
  });
});
