export { MarkedPresentScreen as default } from '@/features/groups/screens/marked-present-screen';
