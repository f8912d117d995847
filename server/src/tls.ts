/*
 * Supplies the TLS certificate and private key as PEM text. loadTlsPair tries three sources in
 * order: the configured files, a pair stored under the data folder that still passes the check,
 * and a newly generated pair, which it writes out so that a later call can reuse it. Failures
 * differ by source: an unreadable configured file throws, while an unreadable stored one merely
 * leads to a new pair.
 */
import { X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';
import { generate } from 'selfsigned';

export interface TlsPair {
  cert: string;
  key: string;
}

/**
 * Seven days in milliseconds (604,800,000): a stored certificate with six days left is replaced,
 * one with eight is kept.
 */
const RENEW_BEFORE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The configured certificate when both paths are given; otherwise a self-signed one for
 * `localhost` kept in the data folder, made again when it is missing, near its end or does not
 * cover the host.
 */
export async function loadTlsPair(options: {
  dataDir: string;
  host: string;
  certPath?: string;
  keyPath?: string;
}): Promise<TlsPair> {
  const { certPath, keyPath } = options;
  if (certPath || keyPath) {
    if (!certPath || !keyPath) throw new Error('TLS_CERT and TLS_KEY must be given together');
    return { cert: fs.readFileSync(certPath, 'utf8'), key: fs.readFileSync(keyPath, 'utf8') };
  }
  const dir = path.join(options.dataDir, 'tls');
  const certFile = path.join(dir, 'localhost.crt');
  const keyFile = path.join(dir, 'localhost.key');
  const stored = readStoredPair(certFile, keyFile);
  if (stored && isUsable(stored.cert, options.host)) return stored;

  const pair = await createSelfSigned(options.host);
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  fs.writeFileSync(keyFile, pair.key, { mode: 0o600 });
  fs.writeFileSync(certFile, pair.cert);
  return pair;
}

function readStoredPair(certFile: string, keyFile: string): TlsPair | null {
  try {
    return { cert: fs.readFileSync(certFile, 'utf8'), key: fs.readFileSync(keyFile, 'utf8') };
  } catch {
    return null;
  }
}

function isUsable(pem: string, host: string): boolean {
  try {
    const cert = new X509Certificate(pem);
    if (Date.parse(cert.validTo) - Date.now() < RENEW_BEFORE_MS) return false;
    // An IPv6 host may come in brackets: `[::1]` becomes `::1`, which isIP recognises; with the
    // brackets it would be checked as a DNS name.
    const bare = host.replace(/^\[|\]$/g, '');
    return Boolean(isIP(bare) ? cert.checkIP(bare) : cert.checkHost(bare));
  } catch {
    return false;
  }
}

async function createSelfSigned(host: string): Promise<TlsPair> {
  const bare = host.replace(/^\[|\]$/g, '');
  const altNames: { type: 2 | 7; value?: string; ip?: string }[] = [
    { type: 2, value: 'localhost' },
    { type: 7, ip: '127.0.0.1' },
    { type: 7, ip: '::1' },
  ];
  // A host already among the three fixed names is not listed twice; another one is added as an IP
  // or a DNS entry, so that isUsable finds it covered on the next start.
  if (bare !== 'localhost' && !altNames.some((name) => name.ip === bare)) {
    altNames.push(isIP(bare) ? { type: 7, ip: bare } : { type: 2, value: bare });
  }
  const notAfter = new Date();
  notAfter.setFullYear(notAfter.getFullYear() + 1);
  const generated = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notAfterDate: notAfter,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames },
    ],
  });
  return { cert: generated.cert, key: generated.private };
}
