export { InviteScreen as default } from '@/features/organizations/screens/invite-screen';
