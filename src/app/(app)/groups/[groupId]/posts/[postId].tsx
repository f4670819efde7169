export { PostScreen as default } from '@/features/groups/screens/post-screen';
