import { afterPaint } from '../platform/webPage/afterPaint';

// The page paints the app bar it is served with before the app's script takes the main thread
// to evaluate and start; the build preloads that script meanwhile.
void afterPaint().then(() => import('./main'));
