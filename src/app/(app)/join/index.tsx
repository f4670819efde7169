export { JoinScreen as default } from '@/features/join/screens/join-screen';
