import type { SessionStatus } from './types';

export type SessionHome = '/(tabs)' | '/seller-select' | '/login';

// Where the session's state sends the member: the index route redirects here, and the sign-in and
// seller screens leave for it when they are not the right place.
export function sessionHome(status: SessionStatus): SessionHome {
  switch (status) {
    case 'authenticated':
      return '/(tabs)';
    case 'needs_seller':
    case 'no_sellers':
      return '/seller-select';
    default:
      return '/login';
  }
}
