import { createHash, timingSafeEqual } from 'node:crypto';
import { sellerAccess, sessionStillValid } from '../core/access.ts';
import { isRevoked } from '../core/revocations.ts';
import { HttpError } from '../http.ts';
import type { TokenIssuer } from '../tokens.ts';
import { routeOf, type Stage } from './exchange.ts';

/**
 * The gate of every route, so that no module can forget it: the publishable key of the vendor
 * API and the session of any route that is not public. It runs before the body is read, so a
 * refused request costs no reading or parsing.
 */
export function routeGate(issuer: TokenIssuer, publishableKey: string): Stage {
  const isPublishableKey = constantTimeMatcher(publishableKey);
  return (exchange, next) => {
    if (exchange.area !== 'vendor' && exchange.area !== 'auth') return next();
    const { req } = exchange;
    const { match, context } = routeOf(exchange);
    if (exchange.area === 'vendor') {
      const key = req.headers['x-publishable-api-key'];
      if (typeof key !== 'string' || !key) {
        throw new HttpError(
          400,
          'Publishable API key required in the request header: x-publishable-api-key',
        );
      }
      if (!isPublishableKey(key)) {
        throw new HttpError(400, 'A valid publishable key is required to proceed with the request');
      }
    }
    if (match.access === 'public') return next();

    const { bearer } = context;
    if (!bearer) throw new HttpError(401, 'Unauthorized');
    const claims = issuer.verify(bearer);
    if (
      !claims ||
      claims.scope !== 'session' ||
      isRevoked(context.db, bearer) ||
      !sessionStillValid(context.db, claims.sub, claims.sv)
    ) {
      throw new HttpError(401, 'Session expired or invalid. Sign in again.');
    }
    context.memberId = claims.sub;
    context.session = { token: bearer, expiresAt: claims.exp };
    if (match.access === 'member') return next();

    const sellerId = req.headers['x-seller-id'];
    if (typeof sellerId !== 'string' || !sellerId) {
      throw new HttpError(403, 'Select a seller (x-seller-id header) for this request');
    }
    const access = sellerAccess(context.db, context.memberId, sellerId);
    if (access === 'not-member') throw new HttpError(403, 'You are not a member of this seller');
    if (access === 'terminated') throw new HttpError(403, 'This seller account is terminated');
    context.sellerId = sellerId;
    return next();
  };
}

/** Compares without leaking through timing how much of the key was right. */
function constantTimeMatcher(expected: string): (value: string) => boolean {
  const digest = (value: string) => createHash('sha256').update(value).digest();
  const expectedDigest = digest(expected);
  return (value) => timingSafeEqual(digest(value), expectedDigest);
}
