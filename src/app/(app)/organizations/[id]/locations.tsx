export { LocationsScreen as default } from '@/features/organizations/screens/locations-screen';
