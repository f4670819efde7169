import * as Haptics from 'expo-haptics';

function fire(call: () => Promise<void>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // Feedback is a nicety; a failing platform call never reaches the caller.
  }
}

/** Fire-and-forget tactile feedback. */
export const haptics = {
  selection: () => fire(() => Haptics.selectionAsync()),
  light: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  success: () => fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  error: () => fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)),
};
