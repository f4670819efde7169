export { ChatScreen as default } from '@/features/messaging/screens/chat-screen';
