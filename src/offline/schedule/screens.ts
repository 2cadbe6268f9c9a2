import { preloadPictureTools } from '../../platform/imageResize';

export { ScheduleDetails } from './ScheduleDetails';
export { Tasks } from './Tasks';

// Visits are checked in and out with no connection: in a browser the code of the checklist
// screen and of its photo resizing comes with the editor's, not with their first use.
import('../checklist/screens').catch(() => undefined);
preloadPictureTools();
