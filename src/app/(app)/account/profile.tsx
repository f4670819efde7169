export { EditProfileRoute as default } from '@/features/profile/screens/edit-profile-screen';
