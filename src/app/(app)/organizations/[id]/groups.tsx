export { OrganizationGroupsScreen as default } from '@/features/groups/screens/organization-groups-screen';
