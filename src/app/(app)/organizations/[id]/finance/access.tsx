export { LedgerAccessScreen as default } from '@/features/finance/screens/ledger-access-screen';
