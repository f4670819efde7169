export { EmailScreen as default } from '@/features/messaging/screens/email-screen';
