/*
 * Bengali labels for picking, removing and naming attachments.
 */
import type { Namespace } from '../types';

/**
 * The size limit comes in through {{size}}, so changing it needs no new translation.
 */
export const attachments: Namespace<'attachments', 'bn'> = {
  add: 'ফাইল যুক্ত করুন',
  addPhoto: 'ছবি যোগ করুন',
  remove: '{{name}} সরান',
  takePhoto: 'ছবি তুলুন',
  choosePhoto: 'ছবি বেছে নিন',
  chooseFile: 'ফাইল বেছে নিন',
  tooLarge: 'ফাইল সর্বোচ্চ {{size}} হতে পারে।',
  kinds: {
    pdf: 'PDF',
    excel: 'Excel',
    word: 'Word',
    image: 'ছবি',
    file: 'ফাইল',
  },
};
