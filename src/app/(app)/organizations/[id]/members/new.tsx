export { AddMemberScreen as default } from '@/features/organizations/screens/add-member-screen';
