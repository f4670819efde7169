import { placeholder } from '@/features/shell/placeholder-screen';

export default placeholder('scanner.title');
