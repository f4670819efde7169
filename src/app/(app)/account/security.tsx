export { SecurityScreen as default } from '@/features/account/screens/security-screen';
