/*
 * Gives the Arabic welcome text, with the headline split into two parts that can be laid out
 * separately.
 */
import type { Namespace } from '../types';

export const onboarding: Namespace<'onboarding', 'ar'> = {
  welcome: {
    titlePart1: 'اجمع فريقك.',
    titlePart2: 'وبسّط عملياتك.',
    subtitle: 'الحضور والتواجد والعمل الجماعي لأي مؤسسة — في تطبيق واحد.',
    checkedInStatus: 'تم تسجيل الحضور',
    meetingRoomStatus: 'غرفة الاجتماعات',
  },
};
