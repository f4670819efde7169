export { MyOrganizationsScreen as default } from '@/features/organizations/screens/my-organizations-screen';
