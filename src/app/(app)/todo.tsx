export { TodoScreen as default } from '@/features/todos/screens/todo-screen';
