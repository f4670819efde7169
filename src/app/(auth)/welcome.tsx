export { WelcomeScreen as default } from '@/features/auth/screens/welcome-screen';
