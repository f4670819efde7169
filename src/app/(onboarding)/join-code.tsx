export { JoinCodeScreen as default } from '@/features/join/screens/join-code-screen';
