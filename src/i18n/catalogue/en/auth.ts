/**
 * Holds the English wording for signing in, resetting a password, choosing a seller and the
 * failures of a session or membership list. The `en` object takes it in under `auth`, so its texts
 * sit at paths such as `auth.signIn.email`, and renaming a key breaks whoever looks it up. Names
 * in braces are filled in when the text is shown: `tooShort` with a count of 8 reads "Use at least
 * 8 characters", so a placeholder must keep its name when the wording changes. The `sent` text
 * speaks of an account only as a possibility, and so does not reveal whether the address is
 * registered.
 */
export const auth = {
  frame: {
    label: '{role} sign in',
  },
  signIn: {
    role: 'VENDOR',
    label: 'Vendor sign in',
    email: 'Email address',
    password: 'Password',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    submit: 'Sign in',
    forgotPassword: 'Forgot password?',
    // Under a sign-in that ended in a step this app does not take (a redirect, a verification or
    // a second factor).
    unsupportedAdvice:
      'This app signs in with an email address and password only. For an account with a second sign-in step, use the seller panel.',
  },
  forgotPassword: {
    label: 'Forgot password',
    title: 'Forgot password?',
    hint: 'Enter the e-mail address you sign in with, and we will send a link to set a new password.',
    submit: 'Send reset link',
    sent: 'If an account exists for this e-mail, a reset link is on its way',
    backToSignIn: 'Back to sign in',
  },
  resetPassword: {
    label: 'Set a new password',
    title: 'Set a new password',
    password: 'New password',
    repeat: 'Repeat the new password',
    submit: 'Save new password',
    tooShort: 'Use at least {count} characters',
    tooLong: 'Use at most {count} characters',
    differ: 'The two passwords are not the same',
    done: 'Your password is changed. Sign in with the new one.',
    signIn: 'Sign in',
    linkInvalid: 'This reset link has expired or was already used. Ask for a new one.',
    linkIncomplete: 'This reset link is incomplete. Ask for a new one.',
    askAgain: 'Ask for a new link',
  },
  sellerSelect: {
    noSellersHeader: 'Sellers',
    noSellersTitle: 'No sellers',
    retry: 'Retry',
    header: 'Select seller',
    select: 'Select {name}',
    selectUnnamed: 'Select',
    // Beside the seller worked for until the member asked to switch.
    current: 'Current',
    signOut: 'Sign out',
  },
  session: {
    noActiveSellers: 'No active seller accounts are linked to this member.',
    expired: 'Session expired. Sign in again.',
    unexpectedRedirect: 'Unexpected auth redirect response',
    sellerRequired: 'Seller is required',
  },
  // What a malformed membership list fails with, by its first broken part.
  sellerList: {
    invalidList: 'Invalid seller list payload',
    notAList: '{field} must be an array',
    invalidMember: 'Invalid seller member payload',
    memberIdRequired: 'Seller member id is required',
    invalidSeller: 'Invalid seller payload',
    sellerIdRequired: 'Seller id is required',
    sellerNameRequired: 'Seller name is required',
    sellerStatusRequired: 'Seller status is required',
    textOrNull: 'Expected string or null',
  },
} as const;
