export { NewChatScreen as default } from '@/features/messaging/screens/new-chat-screen';
