export { CustomerOfflineDetails } from './CustomerOfflineDetails';
export { CustomerOfflineDetailsTab } from './CustomerOfflineDetailsTab';
export { CustomerOfflineList } from './CustomerOfflineList';
