/** Whether the send button acts: some text or a staged file, and no send under way. */
export function canSend(text: string, hasAttachment: boolean, sending: boolean): boolean {
  return (text.trim() !== '' || hasAttachment) && !sending;
}

export const KEYBOARD_GAP = 8;

/** The conversation's bottom padding: at rest above the inset, or riding 8 above the keyboard. */
export function conversationBottom(resting: number, keyboardHeight: number): number {
  'worklet';
  return Math.max(resting, keyboardHeight + KEYBOARD_GAP);
}
