export { PaymentDetailsRoute as default } from '@/features/subscriptions/screens/payment-details-screen';
