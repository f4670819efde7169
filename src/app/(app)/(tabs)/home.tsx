export { HomeScreen as default } from '@/features/organizations/screens/home-screen';
