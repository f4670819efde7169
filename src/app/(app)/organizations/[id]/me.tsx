export { OrganizationHomeScreen as default } from '@/features/checkins/screens/organization-home-screen';
