import { afterPaint } from '../platform/webPage/afterPaint';

// The page paints the app bar it is served with, and its first page's content starts, before the
// app's script is fetched and takes the main thread to evaluate and start.
void afterPaint().then(() => import('./main'));
