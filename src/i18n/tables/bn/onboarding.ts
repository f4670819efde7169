import type { Namespace } from '../types';

export const onboarding: Namespace<'onboarding', 'bn'> = {
  welcome: {
    titlePart1: 'আপনার প্রতিষ্ঠান,',
    titlePart2: 'এক সুতোয় গাঁথা।',
    subtitle: 'চেক-ইন, উপস্থিতি, চ্যাট আর দলের খোঁজখবর, সব এক অ্যাপে।',
    checkedInStatus: 'চেক-ইন · ৯:০২',
    meetingRoomStatus: 'মিটিং রুম A',
  },
};
