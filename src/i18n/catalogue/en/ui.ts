// The kit's own texts: its defaults and the names of its controls.
export const ui = {
  loading: 'Loading…',
  retry: 'Retry',
  saved: 'Saved',
  back: 'Back',
  language: {
    label: 'Language',
    notRemembered: 'The language is shown now but could not be remembered on this device.',
  },
  search: {
    label: 'Search',
    clear: 'Clear search',
  },
  filters: {
    open: 'Open filters',
    openActive: 'Open filters, {active} active',
    title: 'Filters',
    dismiss: 'Dismiss filters',
    close: 'Close filters',
    showingAll: 'Showing all',
    active: '{active} active',
    clear: 'Clear',
    done: 'Done',
  },
  link: {
    openFailed: 'This device could not open the link',
  },
  help: {
    open: 'Request help',
    title: 'How can we help?',
    close: 'Close help',
    body: 'Contact your Kestrine account manager for ordering or stock support.',
    gotIt: 'Got it',
    email: 'E-mail {address}',
    call: 'Call {number}',
  },
  offline: {
    // The failure of a page with nothing loaded while the device is offline.
    noConnection: 'No connection',
    banner: 'No connection. Showing what was loaded.',
  },
} as const;
