export const shell = {
  brand: 'Kestrine',
  // The web page's description, for search results and link previews; public/index.html has it too.
  description:
    'Run your business on the Kestrine pharmaceutical marketplace: sales, orders, catalogue prices and stock.',
  splashLoading: 'Loading',
  tabs: {
    home: 'Home',
    orders: 'Orders',
    catalog: 'Catalog',
    inventory: 'Inventory',
    settings: 'Settings',
    ordersWaiting: '{waiting} Orders waiting',
    ordersWaitingHint: 'Orders of any date waiting to be fulfilled.',
  },
} as const;
