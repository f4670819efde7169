export { NewEntryScreen as default } from '@/features/finance/screens/new-entry-screen';
