export { outbox, type NewOutboxRow, type OutboxRow } from './outbox';
export { queryCache } from './query-cache';
export { TODO_REPEAT, todos, type NewTodoRow, type TodoInput, type TodoRepeat, type TodoRow, type TodoSeed } from './todos';
