export { demoProfiles, isDemoPhone, type DemoProfile } from '@/mock/demo-sign-in';
