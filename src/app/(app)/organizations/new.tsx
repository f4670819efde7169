export { CreateOrganizationScreen as default } from '@/features/organizations/screens/create-organization-screen';
