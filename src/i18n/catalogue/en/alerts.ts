export const alerts = {
  setting: {
    label: 'New order alerts',
    // How often the phone looks is the system's choice; this is the least it allows.
    aboutPhone:
      'A notification when new orders are waiting while the app is closed. The phone checks about every 15 minutes.',
    aboutBrowser: 'A notification when new orders are waiting while this tab is in the background.',
    blockedPhone:
      'Alerts are blocked. Allow notifications for Kestrine Vendor in the phone’s settings.',
    blockedBrowser:
      'Alerts are blocked. Allow notifications for this site in the browser’s site settings.',
    openSettings: 'Open settings',
    unavailablePhone: 'This phone cannot show alerts.',
    unavailableBrowser: 'This browser cannot show alerts.',
    notSaved: 'Alerts could not be turned on or off on this device.',
  },
  notice: {
    channel: 'New orders',
    title_one: '{count, number} new order waiting',
    title_other: '{count, number} new orders waiting',
    // A seller the backend sent without a name.
    unnamedSeller: 'Your seller account',
  },
} as const;
