export const onboarding = {
  welcome: {
    titlePart1: 'Your organization,',
    titlePart2: 'connected.',
    subtitle: 'Check in, take attendance, chat and keep track of your team in one app.',
    checkedInStatus: 'Checked in · 9:02',
    meetingRoomStatus: 'Meeting room A',
  },
};
