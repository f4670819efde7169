export { FinanceScreen as default } from '@/features/finance/screens/finance-screen';
