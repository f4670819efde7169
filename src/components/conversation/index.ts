export { Composer, type ComposerProps } from './composer';
export { ConversationScreen, type ConversationScreenProps } from './conversation-screen';
export { canSend } from './composer-rules';
