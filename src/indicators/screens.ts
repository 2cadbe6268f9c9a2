// The indicators' screens, reached only through the lazy tables of index.ts.
export { Factory } from './factory/Factory';
export { Goal } from './goals/Goal';
export { GoalTech } from './goals/GoalTech';
export { Stock } from './stock/Stock';
export { LineGoalsChart, LineVolumesChart, SalesIndicatorsWidget } from './widgets';
