export { PeopleScreen as default } from '@/features/checkins/screens/people-screen';
