import { randomBytes } from 'node:crypto';

/** An id in the backend's style: a type prefix and 26 upper-case base-32 characters. */
export function newId(prefix: string, random: () => number = secureRandom): string {
  const alphabet = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
  let text = '';
  for (let i = 0; i < 26; i++) text += alphabet[Math.floor(random() * alphabet.length)];
  return `${prefix}_${text}`;
}

function secureRandom(): number {
  return randomBytes(4).readUInt32BE(0) / 2 ** 32;
}
