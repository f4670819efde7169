import { placeholder } from '@/features/shell/placeholder-screen';

export default placeholder('notifications.title', { tab: true });
