import { afterPaint } from '../platform/webPage/afterPaint';
import { nextTask } from '../platform/webPage/nextTask';

// The page paints the app bar it is served with, and its first page's content starts, before the
// app's script is fetched and takes the main thread to evaluate and start. Evaluating the script
// and starting the app are tasks of their own, so that neither holds the page for long.
void afterPaint()
  .then(() => import('./main'))
  .then(({ startOnPlatform }) => nextTask().then(startOnPlatform));
