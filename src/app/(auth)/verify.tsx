export { VerifyScreen as default } from '@/features/auth/screens/verify-screen';
