export { ProspectOfflineDetails } from './ProspectOfflineDetails';
export { ProspectOfflineDetailsTab } from './ProspectOfflineDetailsTab';
export { Prospects } from './Prospects';

// The contact editor opens from the prospect's contact tab, with or without a connection.
import('../contacts/screens').catch(() => undefined);
