// An Indian number without its country code: ten digits, never starting with a zero.
const NATIONAL_NUMBER = /^[1-9]\d{9}$/;
// Another country's number as the international plan allows it: up to fifteen digits in all.
const OTHER_INTERNATIONAL = /^[1-9]\d{7,14}$/;

function indianNumber(national: string): string | undefined {
  const withoutTrunkZero = national.length === 11 ? national.replace(/^0/, '') : national;
  return NATIONAL_NUMBER.test(withoutTrunkZero) ? `91${withoutTrunkZero}` : undefined;
}

/**
 * The international form (country code and number, digits only) of a phone number as people
 * write it down: with spaces, dashes, dots or brackets, a trunk 0, or +91, 0091 or 91 in front of
 * an Indian number, or + in front of another country's. Anything else is no number to dial.
 */
export function internationalPhoneNumber(written: string): string | undefined {
  const compact = written.trim().replace(/[\s\-.()]/g, '');
  if (!/^\+?\d+$/.test(compact)) return undefined;
  if (compact.startsWith('+')) {
    const digits = compact.slice(1);
    if (digits.startsWith('91')) return indianNumber(digits.slice(2));
    return OTHER_INTERNATIONAL.test(digits) ? digits : undefined;
  }
  if (compact.startsWith('0091')) return indianNumber(compact.slice(4));
  if (compact.length === 12 && compact.startsWith('91')) return indianNumber(compact.slice(2));
  return indianNumber(compact);
}

export function callLink(number: string): string {
  return `tel:+${number}`;
}

export function whatsAppLink(number: string, message: string): string {
  return `https://wa.me/${number}?text=${encodeURIComponent(message)}`;
}
