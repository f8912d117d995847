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
    ordersWaitingHint: 'Orders of any date waiting to be fulfilled.',
  },
} as const;
