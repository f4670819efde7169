export { ScanInviteScreen as default } from '@/features/join/screens/scan-invite-screen';
