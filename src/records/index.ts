import { lazyScreens } from '../components/lazy';

// Only lazy tables here: a static re-export of a screen module would pull it into the first
// web bundle.

/** The document viewer and sharer, with the PDF engine behind it, loaded on its first visit. */
export const recordsFileShareScreens = lazyScreens(() => import('./fileShare'), ['FileShare']);

export type { FileShareKind, FileShareParams } from './fileShare/kinds';
