export { PersonScreen as default } from '@/features/checkins/screens/person-screen';
