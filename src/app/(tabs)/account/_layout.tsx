import { AccountLayout } from '@/settings/AccountLayout';

export { tabStackSettings as unstable_settings } from '@/ui/shell';

export default AccountLayout;
