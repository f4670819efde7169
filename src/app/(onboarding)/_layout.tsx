export { OnboardingLayout as default } from '@/features/shell/onboarding-layout';
