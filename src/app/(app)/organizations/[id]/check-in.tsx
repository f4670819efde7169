export { CheckInScreen as default } from '@/features/checkins/screens/check-in-screen';
