export { SellerSelectScreen as default } from '@/auth/SellerSelectScreen';
