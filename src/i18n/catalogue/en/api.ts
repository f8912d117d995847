export const api = {
  // Shown where the backend sent no status or type to label.
  labelFallback: {
    payment: 'Payment',
    fulfillment: 'Fulfillment',
    status: 'Status',
    activity: 'Activity',
  },
} as const;
