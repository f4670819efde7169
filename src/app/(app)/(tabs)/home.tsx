import { placeholder } from '@/features/shell/placeholder-screen';

export default placeholder('tabs.home', { tab: true });
