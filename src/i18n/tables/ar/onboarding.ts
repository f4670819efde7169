import type { Namespace } from '../types';

export const onboarding: Namespace<'onboarding', 'ar'> = {
  welcome: {
    titlePart1: 'مؤسستك،',
    titlePart2: 'متصلة.',
    subtitle: 'سجّل حضورك، وخذ الحضور، وتحدّث، وتابع فريقك في تطبيق واحد.',
    checkedInStatus: 'تم تسجيل الحضور · 9:02',
    meetingRoomStatus: 'غرفة الاجتماعات A',
  },
};
