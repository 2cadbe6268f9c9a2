export { goBack, navigate, navigationRef } from '../platform/navigation';
