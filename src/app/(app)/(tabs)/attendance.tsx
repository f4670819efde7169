import { placeholder } from '@/features/shell/placeholder-screen';

export default placeholder('tabs.attendance', { tab: true });
