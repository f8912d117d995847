/** Demo catalogue of an Indian wholesale pharmacy. Prices in rupees per pack. */
export interface SeedProduct {
  /**
   * Name, strength and form in one string, though some titles give no strength, such as 'Calamine
   * Lotion'. The type has no id, so this is the nearest thing to a key: within each list every
   * title occurs once. Strength and form keep relatives apart, as with paracetamol, which the
   * first list holds as a 650 mg tablet, a 250 mg/5 ml syrup and 100 mg/ml oral drops. Across the
   * two lists a title can repeat, so it takes the list as well as the title to point to one
   * product.
   */
  title: string;
  /**
   * Free text on the drug's class, use or handling, and not unique: 'Proton pump inhibitor' stands
   * on pantoprazole, omeprazole and esomeprazole, and 'Antifungal' on four products of the first
   * list in three forms. It can describe a product but not identify one. Some entries carry a
   * handling note after the comma, such as 'keep refrigerated' for the insulin or 'reconstitute
   * before use' for the dry amoxicillin suspension. The record has no other field for such notes,
   * so shortening a subtitle loses them.
   */
  subtitle: string;
  /** A word of the app's form table (tablet, capsule, syrup…), kept in product metadata. */
  form: string;
  /**
   * One pair per pack size, read by position: the labels `title` and `price` exist only for the
   * type checker. The price is for the whole pack, in rupees with paise as the fraction, so 30.9
   * means 30 rupees 90 paise. Bigger packs are priced on their own, not multiplied up: ten strips
   * of paracetamol 650 mg at 30.9 would be 309, while the box costs 299. Pack titles such as
   * 'Strip of 10 tablets' recur across products, so one means something only beside its product.
   * The type would accept an empty list, but each product here has at least one pack.
   */
  variants: readonly (readonly [title: string, price: number])[];
}

/**
 * Products stand in blocks by form, from tablets to a single ampoule, and cover thirteen forms.
 * The last word of every title, in lower case, equals `form`; nothing enforces this, so change
 * both together. Six products have two packs, in no fixed order: metformin lists the larger strip
 * first, paracetamol the smaller. Prices run from 18 to 920 rupees, except for the one insulin
 * carton at 123456.5, which gives a six-digit amount with a fraction. The array is built once and
 * shared by its importers, and `readonly` is checked only at compile time, so copy an entry before
 * altering it.
 */
export const SANJEEVANI_PRODUCTS: readonly SeedProduct[] = [
  {
    title: 'Paracetamol 650 mg Tablet',
    subtitle: 'Analgesic and antipyretic',
    form: 'tablet',
    variants: [
      ['Strip of 15 tablets', 30.9],
      ['Box of 10 strips', 299],
    ],
  },
  {
    title: 'Azithromycin 500 mg Tablet',
    subtitle: 'Macrolide antibiotic',
    form: 'tablet',
    variants: [['Strip of 3 tablets', 119.5]],
  },
  {
    title: 'Metformin 500 mg Tablet',
    subtitle: 'Antidiabetic, sustained release',
    form: 'tablet',
    variants: [
      ['Strip of 20 tablets', 42],
      ['Strip of 10 tablets', 22.5],
    ],
  },
  {
    title: 'Amlodipine 5 mg Tablet',
    subtitle: 'Calcium channel blocker',
    form: 'tablet',
    variants: [['Strip of 30 tablets', 64]],
  },
  {
    title: 'Cetirizine 10 mg Tablet',
    subtitle: 'Antihistamine',
    form: 'tablet',
    variants: [['Strip of 10 tablets', 18.5]],
  },
  {
    title: 'Pantoprazole 40 mg Tablet',
    subtitle: 'Proton pump inhibitor',
    form: 'tablet',
    variants: [['Strip of 15 tablets', 155]],
  },
  {
    title: 'Telmisartan 40 mg Tablet',
    subtitle: 'Angiotensin receptor blocker',
    form: 'tablet',
    variants: [['Strip of 15 tablets', 98]],
  },
  {
    title: 'Atorvastatin 10 mg Tablet',
    subtitle: 'Lipid lowering',
    form: 'tablet',
    variants: [['Strip of 15 tablets', 112]],
  },
  {
    title: 'Montelukast 10 mg Tablet',
    subtitle: 'Leukotriene antagonist',
    form: 'tablet',
    variants: [['Strip of 10 tablets', 189]],
  },
  {
    title: 'Levothyroxine 50 mcg Tablet',
    subtitle: 'Thyroid hormone',
    form: 'tablet',
    variants: [['Bottle of 100 tablets', 176]],
  },
  {
    title: 'Ibuprofen 400 mg Tablet',
    subtitle: 'Anti-inflammatory',
    form: 'tablet',
    variants: [['Strip of 15 tablets', 24]],
  },
  {
    title: 'Glimepiride 2 mg Tablet',
    subtitle: 'Sulfonylurea antidiabetic',
    form: 'tablet',
    variants: [['Strip of 10 tablets', 88]],
  },
  {
    title: 'Omeprazole 20 mg Capsule',
    subtitle: 'Proton pump inhibitor',
    form: 'capsule',
    variants: [['Strip of 15 capsules', 58]],
  },
  {
    title: 'Amoxicillin 500 mg Capsule',
    subtitle: 'Penicillin antibiotic',
    form: 'capsule',
    variants: [
      ['Strip of 10 capsules', 96],
      ['Box of 10 strips', 920],
    ],
  },
  {
    title: 'Doxycycline 100 mg Capsule',
    subtitle: 'Tetracycline antibiotic',
    form: 'capsule',
    variants: [['Strip of 10 capsules', 72]],
  },
  {
    title: 'Vitamin D3 60000 IU Capsule',
    subtitle: 'Cholecalciferol soft gelatin',
    form: 'capsule',
    variants: [['Pack of 4 capsules', 132]],
  },
  {
    title: 'Itraconazole 100 mg Capsule',
    subtitle: 'Antifungal',
    form: 'capsule',
    variants: [['Strip of 4 capsules', 210]],
  },
  {
    title: 'Pregabalin 75 mg Capsule',
    subtitle: 'Neuropathic pain',
    form: 'capsule',
    variants: [['Strip of 10 capsules', 165]],
  },
  {
    title: 'Esomeprazole 40 mg Capsule',
    subtitle: 'Proton pump inhibitor',
    form: 'capsule',
    variants: [['Strip of 15 capsules', 240]],
  },
  {
    title: 'Rabeprazole and Domperidone SR Capsule',
    subtitle: 'Acid reflux',
    form: 'capsule',
    variants: [['Strip of 10 capsules', 140]],
  },
  {
    title: 'Ambroxol Cough Syrup',
    subtitle: 'Mucolytic expectorant',
    form: 'syrup',
    variants: [
      ['Bottle of 100 ml', 98],
      ['Bottle of 50 ml', 56],
    ],
  },
  {
    title: 'Paracetamol 250 mg/5 ml Syrup',
    subtitle: 'Paediatric antipyretic',
    form: 'syrup',
    variants: [['Bottle of 60 ml', 45]],
  },
  {
    title: 'Lactulose Syrup',
    subtitle: 'Osmotic laxative',
    form: 'syrup',
    variants: [['Bottle of 200 ml', 265]],
  },
  {
    title: 'Multivitamin Syrup',
    subtitle: 'Vitamins and minerals',
    form: 'syrup',
    variants: [['Bottle of 200 ml', 145]],
  },
  {
    title: 'Cetirizine 5 mg/5 ml Syrup',
    subtitle: 'Antihistamine for children',
    form: 'syrup',
    variants: [['Bottle of 30 ml', 38]],
  },
  {
    title: 'Ferrous Ascorbate Syrup',
    subtitle: 'Iron supplement',
    form: 'syrup',
    variants: [['Bottle of 150 ml', 185]],
  },
  {
    title: 'Ceftriaxone 1 g Injection',
    subtitle: 'Cephalosporin antibiotic',
    form: 'injection',
    variants: [['Vial with diluent', 62]],
  },
  {
    title: 'Insulin Glargine 100 IU/ml Injection',
    subtitle: 'Long-acting insulin, keep refrigerated',
    form: 'injection',
    // A hospital's carton, the price of which runs into lakhs (its offer is not listed, so
    // that no seeded order carries it).
    variants: [['Hospital carton of 150 cartridges', 123456.5]],
  },
  {
    title: 'Ondansetron 2 mg/ml Injection',
    subtitle: 'Antiemetic',
    form: 'injection',
    variants: [['Vial of 2 ml', 18]],
  },
  {
    title: 'Diclofenac 75 mg Injection',
    subtitle: 'Anti-inflammatory',
    form: 'injection',
    variants: [['Pack of 5 x 1 ml', 70]],
  },
  {
    title: 'Methylcobalamin 500 mcg Injection',
    subtitle: 'Vitamin B12',
    form: 'injection',
    variants: [['Vial of 1 ml', 45]],
  },
  {
    title: 'Enoxaparin 40 mg Injection',
    subtitle: 'Anticoagulant, prefilled syringe',
    form: 'injection',
    variants: [['Prefilled syringe of 0.4 ml', 480]],
  },
  {
    title: 'Clotrimazole 1% Cream',
    subtitle: 'Antifungal',
    form: 'cream',
    variants: [
      ['Tube of 20 g', 72],
      ['Tube of 50 g', 149],
    ],
  },
  {
    title: 'Mometasone 0.1% Cream',
    subtitle: 'Topical corticosteroid',
    form: 'cream',
    variants: [['Tube of 15 g', 165]],
  },
  {
    title: 'Silver Sulfadiazine 1% Cream',
    subtitle: 'Burn care',
    form: 'cream',
    variants: [['Jar of 50 g', 115]],
  },
  {
    title: 'Ketoconazole 2% Cream',
    subtitle: 'Antifungal',
    form: 'cream',
    variants: [['Tube of 30 g', 140]],
  },
  {
    title: 'Permethrin 5% Cream',
    subtitle: 'Scabicide',
    form: 'cream',
    variants: [['Tube of 30 g', 120]],
  },
  {
    title: 'Moxifloxacin 0.5% Eye Drops',
    subtitle: 'Ophthalmic antibiotic',
    form: 'drops',
    variants: [['Bottle of 5 ml', 115]],
  },
  {
    title: 'Carboxymethylcellulose 0.5% Eye Drops',
    subtitle: 'Lubricant for dry eyes',
    form: 'drops',
    variants: [['Bottle of 10 ml', 185]],
  },
  {
    title: 'Ciprofloxacin 0.3% Ear Drops',
    subtitle: 'Otic antibiotic',
    form: 'drops',
    variants: [['Bottle of 10 ml', 28]],
  },
  {
    title: 'Paracetamol 100 mg/ml Oral Drops',
    subtitle: 'Infant antipyretic',
    form: 'drops',
    variants: [['Bottle of 15 ml', 55]],
  },
  {
    title: 'Xylometazoline 0.1% Nasal Drops',
    subtitle: 'Nasal decongestant',
    form: 'drops',
    variants: [['Bottle of 10 ml', 70]],
  },
  {
    title: 'Oral Rehydration Salts Powder',
    subtitle: 'WHO formula, orange flavour',
    form: 'powder',
    variants: [
      ['Pack of 21.8 g', 22],
      ['Carton of 25 packs', 520],
    ],
  },
  {
    title: 'Clotrimazole Dusting Powder',
    subtitle: 'Antifungal',
    form: 'powder',
    variants: [['Container of 100 g', 110]],
  },
  {
    title: 'Psyllium Husk Powder',
    subtitle: 'Fibre laxative',
    form: 'powder',
    variants: [['Jar of 100 g', 160]],
  },
  {
    title: 'Nutritional Protein Powder',
    subtitle: 'Vanilla, with 22 vitamins and minerals',
    form: 'powder',
    variants: [['Jar of 200 g', 399]],
  },
  {
    title: 'Povidone-Iodine 5% Powder',
    subtitle: 'Antiseptic',
    form: 'powder',
    variants: [['Puffer of 10 g', 90]],
  },
  {
    title: 'Diclofenac 1% Gel',
    subtitle: 'Topical pain relief',
    form: 'gel',
    variants: [['Tube of 30 g', 95]],
  },
  {
    title: 'Calamine Lotion',
    subtitle: 'Soothing for itchy skin',
    form: 'lotion',
    variants: [['Bottle of 100 ml', 110]],
  },
  {
    title: 'Amoxicillin 125 mg/5 ml Oral Suspension',
    subtitle: 'Dry syrup base, reconstitute before use',
    form: 'suspension',
    variants: [['Bottle of 60 ml', 68]],
  },
  {
    title: 'Ofloxacin 50 mg/5 ml Suspension',
    subtitle: 'Fluoroquinolone antibiotic',
    form: 'suspension',
    variants: [['Bottle of 30 ml', 48]],
  },
  {
    title: 'Mupirocin 2% Ointment',
    subtitle: 'Topical antibiotic',
    form: 'ointment',
    variants: [['Tube of 5 g', 125]],
  },
  {
    title: 'Betamethasone 0.05% Ointment',
    subtitle: 'Topical corticosteroid',
    form: 'ointment',
    variants: [['Tube of 20 g', 60]],
  },
  {
    title: 'Probiotic Sachet',
    subtitle: 'Lactic acid bacillus',
    form: 'sachet',
    variants: [['Box of 10 sachets', 180]],
  },
  {
    title: 'Adrenaline 1 mg/ml Ampoule',
    subtitle: 'Emergency use',
    form: 'ampoule',
    variants: [['Box of 10 ampoules', 240]],
  },
];

/**
 * A much shorter list of the same shape: five products in four forms, each with a single pack and
 * a whole-rupee price from 20 to 175. 'Omeprazole 20 mg Capsule' in a 'Strip of 15 capsules' is
 * also in the first list, at 58 rupees against 61 here, so title and pack together still do not
 * identify a price once both lists are in play. The other four titles occur only here;
 * paracetamol, for one, is the 500 mg tablet and not the 650 mg one.
 */
export const AROGYA_PRODUCTS: readonly SeedProduct[] = [
  {
    title: 'Paracetamol 500 mg Tablet',
    subtitle: 'Analgesic and antipyretic',
    form: 'tablet',
    variants: [['Strip of 10 tablets', 20]],
  },
  {
    title: 'Cefixime 200 mg Tablet',
    subtitle: 'Cephalosporin antibiotic',
    form: 'tablet',
    variants: [['Strip of 10 tablets', 109]],
  },
  {
    title: 'Omeprazole 20 mg Capsule',
    subtitle: 'Proton pump inhibitor',
    form: 'capsule',
    variants: [['Strip of 15 capsules', 61]],
  },
  {
    title: 'Dextromethorphan Cough Syrup',
    subtitle: 'Cough suppressant',
    form: 'syrup',
    variants: [['Bottle of 100 ml', 92]],
  },
  {
    title: 'Luliconazole 1% Cream',
    subtitle: 'Antifungal',
    form: 'cream',
    variants: [['Tube of 10 g', 175]],
  },
];
