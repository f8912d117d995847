import { addressLine } from './orderRules';

describe('addressLine', () => {
  test.each<[string, unknown, string]>([
    [
      'every part in order',
      {
        postal_code: '400058',
        city: 'Mumbai',
        address_1: '14, Veera Desai Road',
        address_2: 'Near Hanuman Mandir',
        province: 'Maharashtra',
      },
      '14, Veera Desai Road, Near Hanuman Mandir, Mumbai, Maharashtra, 400058',
    ],
    ['only a city and a postal code', { city: 'Pune', postal_code: '411004' }, 'Pune, 411004'],
    ['empty texts', { address_1: '', city: '', postal_code: '' }, ''],
    ['parts that are not texts', { address_1: 14, city: null, postal_code: '411004' }, '411004'],
    ['no address', null, ''],
  ])('%s', (_case, address, line) => {
    expect(addressLine(address)).toBe(line);
  });
});
