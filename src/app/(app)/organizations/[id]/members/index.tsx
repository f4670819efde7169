export { MembersScreen as default } from '@/features/organizations/screens/members-screen';
