export interface Seller {
  id: string;
  name: string;
  handle: string | null;
  logo: string | null;
  /** "terminated", in any letter case, marks a seller the member can no longer work for. */
  status: string;
}

export interface SellerMember {
  id: string;
  seller: Seller;
}

export interface SellerList {
  seller_members: SellerMember[];
}

/** The signed-in member; the backend may leave any field out. */
export interface VendorMember {
  id: string;
  name: string | null;
  email: string | null;
}

export type SessionState =
  | { status: 'loading' }
  | { status: 'unauthenticated'; error: string | null }
  | { status: 'no_sellers'; error: string }
  | {
      status: 'needs_seller';
      sellerMembers: SellerMember[];
      error: null;
      /** The seller worked for until the member asked to switch, to be marked and gone back to. */
      switchingFrom?: SellerMember;
    }
  | {
      status: 'authenticated';
      sellerMembers: SellerMember[];
      selectedSeller: SellerMember;
      error: string | null;
    };

export type SessionStatus = SessionState['status'];

export interface AuthContextValue {
  state: SessionState;
  loading: boolean;
  selectedSellerId: string | null;
  login(email: string, password: string): Promise<void>;
  logout(): Promise<void>;
  selectSeller(sellerId: string): void;
  clearSellerSelection(): void;
  refresh(): Promise<void>;
  retryMemberships(): Promise<void>;
}
