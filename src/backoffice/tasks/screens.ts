export { TarefasRc } from './TarefasRc';
export { ScheduleTodoDetails } from './ScheduleTodoDetails';
