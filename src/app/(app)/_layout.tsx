export { AppLayout as default, unstable_settings } from '@/features/shell/app-layout';
