/**
 * English brand, splash and tab texts; {waiting} as 3 gives 'Orders, 3 waiting'.
 */
export const shell = {
  brand: 'Kestrine',
  splashLoading: 'Loading',
  tabs: {
    home: 'Home',
    orders: 'Orders',
    catalog: 'Catalog',
    inventory: 'Inventory',
    settings: 'Settings',
    ordersWaiting: 'Orders, {waiting} waiting',
  },
} as const;
