// Believable buyers of a pharmaceutical marketplace: clinics, hospitals, chemists and people.

export interface SeedCustomer {
  firstName: string;
  lastName: string;
  /**
   * Null for a private person; a company buyer has its name here and a contact person in the name
   * fields.
   */
  company: string | null;
  email: string;
  phone: string;
}

export interface SeedPlace {
  city: string;
  province: string;
  /**
   * Text, like the `postal_code` column it corresponds to, since a postal code is an identifier
   * and not a quantity.
   */
  postalCode: string;
  /**
   * The lists differ in length: some places have two streets and others one, so an index must be
   * taken from the place's own list.
   */
  streets: readonly string[];
}

/**
 * The order matters: a person's position sets their phone number below, and companies pick their
 * contacts by position. Inserting or moving a name therefore changes the phones after it and may
 * give companies other contacts.
 */
const people: [string, string][] = [
  ['Priya', 'Sharma'],
  ['Arjun', 'Nair'],
  ['Sneha', 'Kulkarni'],
  ['Imran', 'Shaikh'],
  ['Deepa', 'Menon'],
  // A name as long as names run, which a phone's order table must still show whole.
  ['Venkatalakshmi', 'Ramasubramanian'],
  ['Neha', 'Joshi'],
  ['Rohan', 'Desai'],
  ['Fatima', 'Khan'],
  ['Aditya', 'Patil'],
  ['Lakshmi', 'Narayanan'],
  ['Gurpreet', 'Singh'],
  ['Pooja', 'Reddy'],
  ['Manoj', 'Pillai'],
  ['Anjali', 'Gupta'],
  ['Siddharth', 'Bose'],
  ['Meenakshi', 'Iyengar'],
  ['Vivek', 'Chauhan'],
];

const companies = [
  'Dhanvantari Nursing Home',
  'Sai Krupa Clinic',
  'Lotus Multispeciality Hospital',
  'Om Sai Medical & General Stores',
  'Care & Cure Pharmacy',
  'Jeevan Jyoti Hospital',
  'Shree Ganesh Chemists',
  'Aarogyam Diagnostics',
  'Navjeevan Children’s Clinic',
  'Sahyadri Eye Care',
];

/**
 * Makes a name fit for a domain label. Each run of other characters becomes a single dash, so
 * "Care & Cure Pharmacy" gives "care-cure-pharmacy", and the curly apostrophe in "Children’s"
 * gives "children-s". Because runs are already collapsed, removing one dash at each end is enough.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The 18 people come first and the 10 companies after them, 28 buyers in a fixed order with
 * nothing random, so every run builds the same list. Phones step by a constant from a base: the
 * second person gets 20481937 + 7919 = 20489856 after "+91 98". Both bases stay at eight digits
 * for these list lengths, so the `slice` cuts nothing. The e-mails use example.com, a domain
 * reserved for examples, so they belong to no real mailbox.
 */
export const SEED_CUSTOMERS: readonly SeedCustomer[] = [
  ...people.map(([firstName, lastName], index) => ({
    firstName,
    lastName,
    company: null,
    email: `${firstName.toLowerCase()}.${lastName.toLowerCase()}@example.com`,
    phone: `+91 98${String(20481937 + index * 7919).slice(0, 8)}`,
  })),
  ...companies.map((company, index) => {
    // Steps through the people five at a time from the fourth: company 0 gets index 3 (Imran
    // Shaikh), and company 3 gets 18 % 18 = 0 (Priya Sharma). As 5 and 18 share no factor, the ten
    // companies get ten different contacts; with 20 people the contacts would repeat after four
    // companies. Each contact also appears as a private buyer, under another e-mail and phone.
    const [firstName, lastName] = people[(index * 5 + 3) % people.length];
    return {
      firstName,
      lastName,
      company,
      email: `purchase@${slug(company)}.example.com`,
      phone: `+91 22${String(40512277 + index * 4513).slice(0, 8)}`,
    };
  }),
];

/**
 * City, province and postal code belong together in one entry, so an address built from a single
 * entry stays consistent. Six of the fourteen places are in Maharashtra, so an even pick over the
 * list favours that state.
 */
export const SEED_PLACES: readonly SeedPlace[] = [
  {
    city: 'Mumbai',
    province: 'Maharashtra',
    postalCode: '400058',
    streets: ['14, Veera Desai Road, Andheri West', 'Shop 3, Gokul Arcade, S.V. Road, Malad West'],
  },
  {
    city: 'Pune',
    province: 'Maharashtra',
    postalCode: '411004',
    streets: ['22, Prabhat Road, Erandwane', 'B-7, Kumar Pacific Mall Lane, Swargate'],
  },
  {
    city: 'Thane',
    province: 'Maharashtra',
    postalCode: '400601',
    streets: ['5, Gokhale Road, Naupada', 'Flat 201, Vasant Vihar, Pokhran Road 2'],
  },
  {
    city: 'Navi Mumbai',
    province: 'Maharashtra',
    postalCode: '400703',
    streets: ['Plot 18, Sector 17, Vashi'],
  },
  {
    city: 'Nashik',
    province: 'Maharashtra',
    postalCode: '422005',
    streets: ['College Road, near Bhonsala Military School'],
  },
  {
    city: 'Nagpur',
    province: 'Maharashtra',
    postalCode: '440010',
    streets: ['61, Wardha Road, Dhantoli'],
  },
  {
    city: 'Ahmedabad',
    province: 'Gujarat',
    postalCode: '380009',
    streets: ['9, Swastik Society, Navrangpura'],
  },
  {
    city: 'Bengaluru',
    province: 'Karnataka',
    postalCode: '560034',
    streets: ['No. 45, 80 Feet Road, Koramangala 4th Block', '12/1, 100 Feet Road, Indiranagar'],
  },
  {
    city: 'Hyderabad',
    province: 'Telangana',
    postalCode: '500081',
    streets: ['Plot 7, Madhapur Main Road, HITEC City'],
  },
  {
    city: 'Chennai',
    province: 'Tamil Nadu',
    postalCode: '600040',
    streets: ['AB-12, 2nd Avenue, Anna Nagar'],
  },
  {
    city: 'Kolkata',
    province: 'West Bengal',
    postalCode: '700019',
    streets: ['33, Gariahat Road, Ballygunge'],
  },
  {
    city: 'Jaipur',
    province: 'Rajasthan',
    postalCode: '302001',
    streets: ['M.I. Road, near Panch Batti'],
  },
  {
    city: 'Indore',
    province: 'Madhya Pradesh',
    postalCode: '452001',
    streets: ['17, Old Palasia, A.B. Road'],
  },
  {
    city: 'Lucknow',
    province: 'Uttar Pradesh',
    postalCode: '226010',
    streets: ['C-4, Vibhuti Khand, Gomti Nagar'],
  },
];

export const LANDMARKS = [
  'Near Hanuman Mandir',
  'Opp. State Bank of India',
  'Above Axis Bank ATM',
  'Behind City Hospital',
];

/**
 * The web addresses are under .example, a reserved top-level domain, so a seeded tracking link
 * cannot open a real carrier's site.
 */
export const CARRIERS = [
  { name: 'Delhivery', prefix: 'DLV', url: 'https://track.delhivery.example/awb/' },
  { name: 'Blue Dart', prefix: 'BD', url: 'https://bluedart.example/track?awb=' },
  { name: 'DTDC', prefix: 'D', url: 'https://dtdc.example/tracking/' },
  { name: 'India Post', prefix: 'EK', url: '' },
] as const;

/** GST slabs that medicines and medical goods fall under, weighted towards 12 %. */
export const GST_RATES = [5, 12, 12, 12, 18] as const;

/**
 * `as const` keeps the exact names as literal types. The `provider_id` column has no CHECK, so the
 * database itself would not catch a misspelt name.
 */
export const PAYMENT_PROVIDERS = [
  'pp_razorpay_upi',
  'pp_razorpay_card',
  'pp_system_default',
] as const;

export const RETURN_REASONS = [
  'Damaged in transit',
  'Short expiry',
  'Wrong strength supplied',
  'Ordered in excess',
];

/** Lines that are services rather than goods: nothing to ship and no stock to take. */
export const SERVICE_LINES = [
  { title: 'Pharmacist teleconsultation', sku: 'SRV-TELECONSULT', price: 199 },
  { title: 'Prescription verification', sku: 'SRV-RX-VERIFY', price: 49 },
  { title: 'Glucometer calibration visit', sku: 'SRV-GLUCO-CAL', price: 350 },
] as const;
