import { lazyComponent } from '../../components/lazy';

// One import point, so the HTML engine gets a chunk of its own instead of joining the code
// every lazy screen shares (which the first web page loads).
export const Html = lazyComponent(() =>
  import('../../platform/HtmlView').then((module) => module.HtmlView),
);
