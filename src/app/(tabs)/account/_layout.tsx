/*
 * Frames the account routes with AccountLayout and the shared stack settings.
 */
import { AccountLayout } from '@/settings';

export { tabStackSettings as unstable_settings } from '@/ui/shell';

export default AccountLayout;
