export const settings = {
  account: {
    title: 'Settings',
    subtitle: 'Profile',
    switchSeller: 'Switch seller',
    shipping: 'Shipping',
    reviews: 'Reviews',
    requests: 'Requests',
    promotions: 'Promotions',
    settlements: 'Settlements',
    vendorAdmin: 'Vendor admin',
    vendorAdminFailed: 'Could not open vendor admin',
    signOut: 'Sign out',
    signOutQuestion: 'Sign out of this vendor account?',
    keepSignedIn: 'Keep me signed in',
  },
  activity: {
    loadMore: 'Load more',
    // Titles of rows the backend sent without a rating, a type, a title or an amount.
    review: 'Review',
    request: 'Request',
    promotion: 'Promotion',
    settlement: 'Settlement',
    // What a press on a row cut to one line does, and on one shown whole.
    showWhole: 'Shows the whole text',
    showLess: 'Shows one line',
    promotions: {
      title: 'Promotions',
      empty: 'No promotions',
      failure: 'Could not load promotions',
    },
    requests: {
      title: 'Requests',
      empty: 'No requests',
      failure: 'Could not load requests',
    },
    reviews: {
      title: 'Reviews',
      empty: 'No reviews',
      failure: 'Could not load reviews',
    },
    settlements: {
      title: 'Settlements',
      empty: 'No settlements',
      failure: 'Could not load settlements',
    },
  },
  shipping: {
    title: 'Shipping',
    loading: 'Loading shipping…',
    failure: 'Could not load shipping',
    save: 'Save',
    retry: 'Retry',
    empty: 'No shipping options',
    platformDefault: 'Platform default',
    // An option the backend sent without a name.
    unnamedOption: 'Shipping',
    selected: 'Selected',
    effectiveFallback: 'Effective fallback',
  },
  // What a screen says of an answer it could not read.
  parse: {
    invalidShippingOption: 'Invalid shipping option',
    invalidShippingDefault: 'Invalid shipping default payload',
    invalidReviews: 'Invalid reviews payload',
    invalidReviewRow: 'Invalid review row',
    invalidRequests: 'Invalid requests payload',
    invalidRequestRow: 'Invalid request row',
    invalidPromotions: 'Invalid promotions payload',
    invalidPromotionRow: 'Invalid promotion row',
    invalidSettlements: 'Invalid settlements payload',
    invalidSettlementRow: 'Invalid settlement row',
  },
} as const;
