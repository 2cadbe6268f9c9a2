import { preloadRecordsScreens } from '../../records';

export { CustomerOfflineDetails } from './CustomerOfflineDetails';
export { CustomerOfflineDetailsTab } from './CustomerOfflineDetailsTab';
export { CustomerOfflineList } from './CustomerOfflineList';

// The sales tabs say by themselves that they need a connection, once their code is here.
preloadRecordsScreens();
