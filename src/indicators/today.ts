export { todayText } from '../store/slices/today';
