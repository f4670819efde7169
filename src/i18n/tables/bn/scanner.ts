/*
 * Bengali scanner title and the message for blocked camera access.
 */
import type { Namespace } from '../types';

export const scanner: Namespace<'scanner', 'bn'> = {
  title: 'QR কোড স্ক্যান',
  permissionBlocked:
    'Vemlix Connect-এর জন্য ক্যামেরার অনুমতি বন্ধ আছে। QR কোড স্ক্যান করতে সেটিংসে অনুমতি দিন।',
};
