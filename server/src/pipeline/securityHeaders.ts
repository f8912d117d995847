/**
 * The headers of a hardened origin for the web app's pages and files. Scripts and requests may
 * only go to this origin (and the dev origins the API lets in); styles may be inline because
 * react-native-web writes its styles into a style element at run time; pictures may come from
 * any HTTPS host, since product pictures live in the marketplace's file storage, not here.
 */
export function webAppHeaders(devOrigins: Iterable<string>): Record<string, string> {
  const extra = [...devOrigins].join(' ');
  const self = extra ? `'self' ${extra}` : `'self'`;
  const policy = [
    `default-src 'self'`,
    `script-src ${self}`,
    `connect-src ${self}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src 'self' https: data: blob:`,
    `font-src 'self' data:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ');
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'strict-transport-security': 'max-age=31536000',
    'x-frame-options': 'DENY',
  };
}
