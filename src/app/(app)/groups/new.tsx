export { CreateGroupScreen as default } from '@/features/groups/screens/create-group-screen';
