/*
 * Bengali text for checking in by location, with or without a selfie, including the camera and
 * location problems that can stop it.
 */
import type { Namespace } from '../types';

/**
 * The location keys separate a missing permission, access turned off for the app, location
 * services turned off, no position found, and a position outside the organization's places.
 * Merging them would hide which step the person has to take.
 */
export const checkIn: Namespace<'checkIn', 'bn'> = {
  checkingLocation: 'আপনার লোকেশন যাচাই করা হচ্ছে…',
  locationVerified: 'লোকেশন যাচাই হয়েছে · {{name}}',
  location: {
    denied: 'চেক-ইন করতে লোকেশনের অনুমতি দিন',
    blocked: 'Vemlix Connect-এর জন্য লোকেশন বন্ধ আছে',
    servicesOff: 'লোকেশন সার্ভিস চালু করুন',
    unavailable: 'আপনার লোকেশন পাওয়া যায়নি',
    outside: 'আপনি প্রতিষ্ঠানের কোনো লোকেশনে নেই',
  },
  centerFace: 'মুখ মাঝখানে রাখুন · সেলফি আবশ্যক',
  noSelfie: 'এখানে সেলফি লাগবে না। আপনার লোকেশন যাচাই হলেই চেক-ইন হয়ে যাবে।',
  sentTogether: 'আপনার সেলফি ও লোকেশন একসাথে পাঠানো হবে, তারপর চেক-ইন হয়ে যাবে।',
  locationOnly: 'চেক-ইনের সাথে আপনার লোকেশন পাঠানো হয়।',
  cameraBlocked: 'ক্যামেরার অনুমতি বন্ধ। চেক-ইনের সেলফি তুলতে সেটিংসে গিয়ে এটি চালু করুন।',
  captureFailed: 'ছবিটি ঠিকমতো আসেনি। আবার চেষ্টা করুন।',
  flip: 'ক্যামেরা বদলান',
  takeSelfie: 'সেলফি তুলে চেক-ইন করুন',
};
