/*
 * Empty Hindi group that fills the `orders` key of `hi`.
 */
import type { orders as english } from '../en/orders';
import type { Messages } from '../types';

export const orders: Messages<typeof english> = {};
