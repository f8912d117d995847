import type { APIRequestContext } from '@playwright/test';

import { DEFAULT_PUBLISHABLE_API_KEY } from '../../../src/api/config';
import { DEMO_PASSWORD, expect } from '../../fixtures';

export interface LinkedOrder {
  id: string;
  display_id: number;
}

/**
 * The newest order of the member's first seller, read straight from the stand-in, so that a
 * journey can open a link to it before the app has signed in.
 */
export async function newestOrder(api: APIRequestContext, email: string): Promise<LinkedOrder> {
  const key = { 'x-publishable-api-key': DEFAULT_PUBLISHABLE_API_KEY };
  const signIn = await api.post('/auth/member/emailpass', {
    headers: key,
    data: { email, password: DEMO_PASSWORD },
  });
  expect(signIn.ok()).toBe(true);
  const { token } = (await signIn.json()) as { token: string };
  const headers = { ...key, authorization: `Bearer ${token}` };
  const sellers = await api.get('/vendor/sellers', { headers });
  const { seller_members } = (await sellers.json()) as {
    seller_members: { seller: { id: string } }[];
  };
  const orders = await api.get('/vendor/orders?limit=1&offset=0', {
    headers: { ...headers, 'x-seller-id': seller_members[0].seller.id },
  });
  expect(orders.ok()).toBe(true);
  const { orders: list } = (await orders.json()) as { orders: LinkedOrder[] };
  return list[0];
}
