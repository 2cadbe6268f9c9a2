export { CustomerLegend } from './CustomerLegend';
export { customerLegendName, salesmanViewingName, technicianViewingName } from './names';
export { SalesmanViewingBanner } from './SalesmanViewingBanner';
export { TechnicianViewingBanner } from './TechnicianViewingBanner';
export type { ViewingBannerProps } from './ViewingLine';
