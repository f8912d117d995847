/*
 * Checks the Android hardware back button on the seller selection while a switch is under way. The
 * mocked session names Arogya as the seller being left, the press has to select that same seller,
 * and the router has to land on the account page.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { loadIconFont, pressHardwareBack } from '@/ui/testing';

import { AROGYA, authValue, SESSION_STATES } from './testing';
import { SellerSelectScreen } from './SellerSelectScreen';
import type { AuthContextValue } from './types';

let mockAuth: jest.Mocked<AuthContextValue>;
jest.mock('./AuthProvider', () => ({ useAuth: () => mockAuth }));

beforeAll(loadIconFont);

test('while switching seller, the device’s back button goes back as the header’s Back does', async () => {
  // Without switchingFrom the screen handles no back press, because BackStays is mounted only
  // during a switch.
  mockAuth = authValue({ ...SESSION_STATES.needsSeller, switchingFrom: AROGYA });
  renderRouter(
    {
      'seller-select': SellerSelectScreen,
      '(tabs)/account/index': () => <Text>Settings page</Text>,
    },
    { initialUrl: '/seller-select' },
  );
  pressHardwareBack();
  expect(mockAuth.selectSeller).toHaveBeenCalledWith(AROGYA.seller.id);
  expect(await screen.findByText('Settings page')).toBeOnTheScreen();
});
