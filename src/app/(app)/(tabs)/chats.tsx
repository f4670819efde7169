export { ChatsScreen as default } from '@/features/messaging/screens/chats-screen';
