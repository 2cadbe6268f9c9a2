export { ScheduleDetails } from './ScheduleDetails';
export { Tasks } from './Tasks';
