export { AgendaScreen as Agenda } from './AgendaScreen';
export { Tarefas } from './Tarefas';
