/*
 * Bengali text for an organization's web address, from the included one to connecting its own
 * domain through a DNS record.
 */
import type { Namespace } from '../types';

/**
 * type, name and value label the parts of the DNS record. examples ends in a space so that sample
 * domains can follow it. notYet asks for another try in a few minutes, while dnsHint warns that
 * changes can take hours.
 */
export const web: Namespace<'web', 'bn'> = {
  title: 'ওয়েব ঠিকানা',
  yourAddress: 'আপনার ঠিকানা · অন্তর্ভুক্ত',
  included: 'প্রতিটি প্রতিষ্ঠান একটি করে পায়। কিছুই সেট আপ করতে হবে না।',
  ownDomain: 'নিজের ডোমেইন ব্যবহার করুন',
  proOptional: 'Pro · ঐচ্ছিক',
  yourDomain: 'আপনার ডোমেইন',
  domainPlaceholder: 'connect.yourcompany.com',
  examples: 'উদাহরণ: ',
  proOnly: 'নিজস্ব ডোমেইন আপনার প্ল্যানে নেই। অন্তর্ভুক্ত ঠিকানাটি যেকোনো অবস্থায় চালু থাকবে।',
  seePlans: 'প্ল্যান দেখুন',
  saveDomain: 'ডোমেইন সংরক্ষণ করুন',
  checkDns: 'এখনই DNS যাচাই করুন',
  dnsTitle: 'এই DNS রেকর্ডটি যোগ করুন',
  waitingForDns: 'DNS-এর অপেক্ষায়',
  type: 'ধরন',
  name: 'নাম',
  value: 'মান',
  dnsHint: 'যেখানে আপনার ডোমেইন পরিচালনা করেন সেখানে এটি যোগ করুন। পরিবর্তন ছড়াতে কয়েক ঘণ্টা পর্যন্ত লাগতে পারে।',
  connected: '{{domain}} যুক্ত হয়েছে',
  notYet: 'এখনো দেখা যাচ্ছে না — কয়েক মিনিট পরে আবার চেষ্টা করুন',
};
