// Browsers and Node have Intl.PluralRules; only Hermes needs it added (pluralRules.native.ts).
export {};
