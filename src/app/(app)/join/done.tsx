export { JoinDoneScreen as default } from '@/features/join/screens/join-done-screen';
