export { PresenceScreen as default } from '@/features/checkins/screens/presence-screen';
