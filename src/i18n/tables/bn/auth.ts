/*
 * Bengali text for signing in without a password: choosing Google or a phone number, then entering
 * the code that was sent.
 */
import type { Namespace } from '../types';

/**
 * The legal sentence is built in order from legalPrefix, terms, legalJoin, privacy and
 * legalSuffix, whose edge spaces separate the pieces. Bengali puts the verb last, so legalSuffix
 * carries it and can't be left out. With a length of 6, verify.subtitle starts "6 অঙ্কের কোড".
 */
export const auth: Namespace<'auth', 'bn'> = {
  signIn: {
    title: 'স্বাগতম',
    subtitle: 'সাইন ইন করুন বা নতুন অ্যাকাউন্ট খুলুন। কোনো পাসওয়ার্ড লাগবে না।',
    google: 'গুগল দিয়ে চালিয়ে যান',
    orPhone: 'অথবা ফোন নম্বর দিয়ে',
    phoneLabel: 'ফোন নম্বর',
    channelHint: 'আমরা হোয়াটসঅ্যাপে বা এসএমএসে একটি কোড পাঠাব।',
    sendCode: 'কোড পাঠান',
    countryCode: 'দেশের কোড {{code}}। দেশ বদলান',
    countryPickerTitle: 'দেশের কোড',
    legalPrefix: 'চালিয়ে গেলে আপনি আমাদের ',
    terms: 'শর্তাবলি',
    legalJoin: ' ও ',
    privacy: 'গোপনীয়তা নীতি',
    legalSuffix: ' মেনে নিচ্ছেন।',
  },
  verify: {
    title: 'কোডটি লিখুন',
    subtitle: '{{length}} অঙ্কের কোড পাঠানো হয়েছে এই নম্বরে:',
    sentViaWhatsApp: 'হোয়াটসঅ্যাপে পাঠানো হয়েছে',
    sentViaSms: 'এসএমএসে পাঠানো হয়েছে',
    filledFromPush: 'নোটিফিকেশন থেকে কোড বসানো হয়েছে',
    filledFromSms: 'এসএমএস থেকে কোড বসানো হয়েছে',
    codeInputLabel: '{{length}} অঙ্কের যাচাই কোড',
    submit: 'যাচাই করুন',
    resendIn: 'আবার পাঠানো যাবে',
    resend: 'আবার কোড পাঠান',
    useSms: 'বরং এসএমএসে পাঠান',
    useWhatsApp: 'বরং হোয়াটসঅ্যাপে পাঠান',
  },
};
