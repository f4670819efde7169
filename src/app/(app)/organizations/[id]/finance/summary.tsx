export { FinanceSummaryScreen as default } from '@/features/finance/screens/finance-summary-screen';
