export const api = {
  // Shown where the backend sent no status or type to label.
  labelFallback: {
    payment: 'Payment',
    fulfillment: 'Fulfillment',
    status: 'Status',
    activity: 'Activity',
  },
  // Failures the app words itself; a failure the backend explains is shown as it sent it.
  failure: {
    generic: 'Something went wrong',
    status: 'Request failed with status {status}',
    unreadableAnswer: 'The server sent an answer the app could not read',
    sellerRequired: 'A seller must be selected before calling vendor APIs',
    offlineAction: 'No connection. Nothing was sent: try again when back online.',
    invalidIdentifier: 'Invalid identifier in request path',
  },
  config: {
    vendorAdminUrlRequired: 'EXPO_PUBLIC_VENDOR_ADMIN_URL is required in production',
  },
} as const;
