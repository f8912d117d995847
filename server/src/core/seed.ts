/*
 * Fills the new identity tables with fixed demo members, sellers and the memberships between them.
 * Members and sellers go in first because memberships refer to both through foreign keys. It
 * expects empty tables, since the fixed ids would collide with rows from an earlier run.
 */
import type { Database } from 'better-sqlite3';
import type { SeedContext } from '../http.ts';

// Fixed identities: the app's tests and the demo sign-ins rely on these ids and addresses.
const MEMBERS = [
  { id: 'mem_ananya', email: 'ananya@kestrine.demo', name: 'Ananya Rao', outcome: 'token' },
  { id: 'mem_rahul', email: 'rahul@kestrine.demo', name: 'Rahul Mehta', outcome: 'token' },
  { id: 'mem_kavita', email: 'kavita@kestrine.demo', name: 'Kavita Iyer', outcome: 'token' },
  {
    id: 'mem_redirect',
    email: 'redirect@kestrine.demo',
    name: 'Vikram Sethi',
    outcome: 'redirect',
  },
  { id: 'mem_mfa', email: 'mfa@kestrine.demo', name: 'Meera Shah', outcome: 'mfa' },
] as const;

/**
 * The mix of statuses, missing logos and a missing handle gives the nullable columns and both
 * results of the termination test some data.
 */
const SELLERS = [
  {
    id: 'sel_sanjeevani',
    name: 'Sanjeevani Pharma',
    handle: 'sanjeevani-pharma',
    logo: '/logos/sanjeevani-pharma.png',
    status: 'active',
  },
  {
    id: 'sel_arogya',
    name: 'Arogya Medicos',
    handle: 'arogya-medicos',
    logo: null,
    status: 'active',
  },
  {
    id: 'sel_oldtown',
    name: 'Old Town Chemists',
    handle: 'old-town-chemists',
    logo: null,
    status: 'terminated',
  },
  // Written in capitals on purpose: the app must treat any letter case of "terminated" alike.
  {
    id: 'sel_lifeline',
    name: 'Lifeline Drug House',
    handle: null,
    logo: null,
    status: 'TERMINATED',
  },
] as const;

/**
 * The order of each sellers list matters: it becomes the position by which the member's sellers
 * are later sorted. The redirect and mfa members have no entry, so they belong to no seller.
 */
const MEMBERSHIPS: { member: string; sellers: string[]; role: string }[] = [
  { member: 'mem_ananya', sellers: ['sel_sanjeevani', 'sel_arogya', 'sel_oldtown'], role: 'owner' },
  { member: 'mem_rahul', sellers: ['sel_sanjeevani'], role: 'member' },
  { member: 'mem_kavita', sellers: ['sel_oldtown', 'sel_lifeline'], role: 'owner' },
];

export function seedIdentities(db: Database, context: SeedContext): void {
  // 400 days before the seed's own clock, shared by all rows, so the dates follow context.now and
  // not the time of the run.
  const created = new Date(context.now.getTime() - 400 * 24 * 60 * 60 * 1000).toISOString();
  const insertMember = db.prepare(
    `INSERT INTO members (id, email, name, password_hash, sign_in_outcome, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const member of MEMBERS) {
    const hash = context.hashPassword(context.demoPassword);
    insertMember.run(member.id, member.email, member.name, hash, member.outcome, created);
  }
  const insertSeller = db.prepare(
    'INSERT INTO sellers (id, name, handle, logo, status, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const seller of SELLERS) {
    insertSeller.run(seller.id, seller.name, seller.handle, seller.logo, seller.status, created);
  }
  const insertMembership = db.prepare(
    `INSERT INTO memberships (id, member_id, seller_id, role, position, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const { member, sellers, role } of MEMBERSHIPS) {
    // The array index is the position: for mem_ananya, sel_sanjeevani gets 0, sel_arogya 1 and
    // sel_oldtown 2.
    sellers.forEach((sellerId, position) => {
      // Cuts the four-character prefixes off both ids, so mem_rahul and sel_sanjeevani give
      // selmem_rahul_sanjeevani. The id is the same on every seeding and unique as long as a pair
      // is listed once.
      const id = `selmem_${member.slice(4)}_${sellerId.slice(4)}`;
      insertMembership.run(id, member, sellerId, role, position, created);
    });
  }
}
