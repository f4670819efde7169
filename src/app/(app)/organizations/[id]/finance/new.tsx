import { placeholder } from '@/features/shell/placeholder-screen';

export default placeholder('finance.form.title');
