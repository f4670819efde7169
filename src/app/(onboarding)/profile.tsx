export { ProfileRoute as default } from '@/features/profile/screens/profile-screen';
