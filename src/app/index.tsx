export { Index as default } from '@/features/shell/entry-route';
