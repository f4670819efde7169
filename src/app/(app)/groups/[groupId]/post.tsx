export { NewPostScreen as default } from '@/features/groups/screens/new-post-screen';
