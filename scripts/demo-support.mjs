// The demo's support contact, shown in the help dialog of the builds npm start and the browser
// journeys make; a real build sets its own, or none.
export const DEMO_SUPPORT = {
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@kestrine.demo',
  EXPO_PUBLIC_SUPPORT_PHONE: '+91 80 4718 2200',
};

/** Fills in the demo's contact where the environment sets none. */
export function applyDemoSupportContact() {
  for (const [name, value] of Object.entries(DEMO_SUPPORT)) process.env[name] ??= value;
}
