export { ProspectOfflineDetails } from './ProspectOfflineDetails';
export { ProspectOfflineDetailsTab } from './ProspectOfflineDetailsTab';
export { Prospects } from './Prospects';
