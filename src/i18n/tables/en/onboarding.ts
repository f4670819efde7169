/**
 * English welcome texts, with the headline split into two parts; enStart bundles them for the
 * first screens.
 */
export const onboarding = {
  welcome: {
    titlePart1: 'Connect Your People.',
    titlePart2: 'Simplify Your Operations.',
    subtitle: 'Attendance, presence and teamwork for any organization — in one app.',
    checkedInStatus: 'Checked in',
    meetingRoomStatus: 'Meeting room',
  },
};
