export { WebAddressScreen as default } from '@/features/organizations/screens/web-address-screen';
