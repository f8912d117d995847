// The seeded members a newcomer can sign in as; kept beside `npm start`, which prints them.
export const DEMO_SIGN_INS = [
  { email: 'ananya@kestrine.demo', what: 'two active sellers (and one terminated)' },
  { email: 'rahul@kestrine.demo', what: 'one active seller' },
  { email: 'kavita@kestrine.demo', what: 'only terminated sellers' },
  { email: 'redirect@kestrine.demo', what: 'sign-in answered with a redirect' },
  { email: 'mfa@kestrine.demo', what: 'sign-in answered with a second-factor demand' },
];
