import type { ReactNode } from 'react';

import type { PageBuilders } from '../../src/config/buildProjectConfig';
import { ActivityPageFrame } from '../../src/frame/ActivityPageFrame';

/** Every page as a bare frame around `body`: the frame's behaviour without loading the real pages. */
export function framedPages(body: () => ReactNode = () => <p>body</p>): PageBuilders {
  return {
    htmlArchive: (record) => <ActivityPageFrame record={record} pageLabel="Web view page">{body()}</ActivityPageFrame>,
    dashboard: (record) => <ActivityPageFrame record={record} pageLabel="Dashboard page">{body()}</ActivityPageFrame>,
    about: (record) => <ActivityPageFrame record={record} pageLabel="About page"><p>about</p></ActivityPageFrame>,
  };
}
