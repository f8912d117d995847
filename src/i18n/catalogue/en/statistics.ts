/**
 * English texts of the dashboard, grouped by the part of the screen that shows them. `as const`
 * keeps the object read-only and its keys exact, and the Hindi table is typed from it through
 * `Messages`, so a key added, renamed or dropped here must change there too or the type check
 * fails. That check covers keys only: a placeholder such as {label} or {count} is plain text to
 * it, and its name has to be kept the same by hand in both languages.
 */
export const statistics = {
  range: {
    today: 'Today',
    yesterday: 'Yesterday',
    lastWeek: 'Last week',
    lastMonth: 'Last month',
    trigger: 'Date range: {label}',
    sheetTitle: 'Dashboard range',
    sheetNote: 'Applies to every dashboard metric',
  },
  home: {
    title: 'Home',
    loadFailed: 'Could not load metrics',
  },
  metrics: {
    sales: 'Sales',
    orders: 'Orders',
    averageOrder: 'Avg order',
    pending: 'Pending',
    pendingHint: 'Orders of this period not yet fulfilled. Opens the unfulfilled orders.',
  },
  salesActivity: {
    title: 'Sales activity',
    showBar: 'Show sales bar chart',
    showLine: 'Show sales line graph',
    chart: 'Daily revenue chart',
    none: 'No sales activity',
    // One sentence per period: other languages bend the period's words inside the sentence.
    noneIn: {
      today: 'No sales in today',
      yesterday: 'No sales in yesterday',
      lastWeek: 'No sales in last week',
      lastMonth: 'No sales in last month',
    },
  },
  orderStatus: {
    title: 'Order status',
    orders_one: '{count} order',
    orders_other: '{count} orders',
    pendingHint: 'Orders of this period not yet completed or cancelled.',
    opensList: 'Opens the orders with this status.',
  },
  recentOrders: {
    title: 'Recent orders',
    empty: 'No orders in period',
  },
  // What a screen says of an answer it could not read.
  parse: {
    invalidStatistics: 'Invalid statistics payload',
    invalidSeriesRow: 'Invalid statistics series row',
    invalidStatusRow: 'Invalid statistics status row',
    invalidRecentOrder: 'Invalid recent order',
  },
} as const;
