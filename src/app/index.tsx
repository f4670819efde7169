import { StartScreen } from '@/features/start/start-screen';

export default StartScreen;
