/*
 * Draws the About page from two sources: the project configuration gives the versions and the
 * app's name, the activity's record the publisher, the website and the description. A tap on the
 * button hands the website, completed to a full address, to the platform's launcher. Small helpers
 * at the end make the fixed gaps, the growing spaces and the two name lines.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import type { AboutRecord } from '../../config/records/activity';
import { useAppServices } from '../../state/appServices';
import { useProjectConfig } from '../../state/projectConfigContext';
import { externalLaunch } from '../../platform/externalLaunch';
import { ScrollbarView } from '../../frame/ScrollbarView';
import { ActivityPageFrame } from '../../frame/ActivityPageFrame';
import { MuiScope } from '../../frame/styling/MuiScope';
import { launchTarget } from './launchTarget';

/**
 * The About page: versions, names, the publisher's button and the description in one column.
 * Leftover height goes to three flexible spaces (1 + 3 + 1 parts); with none left, the page scrolls.
 */
export function AboutPage({ record }: { readonly record: AboutRecord }) {
  const config = useProjectConfig();
  const { platform } = useAppServices();
  const openWebsite = (): void => {
    // Not awaited: a failed launch goes to the uncaught-error handler and the page shows nothing.
    void externalLaunch(platform.urlLauncher, launchTarget(record.publisherWebsite));
  };
  // The column is at least as high as the view, which is what gives the flexible spaces something
  // to share. With 500 px left over, 100 go above the button and 300 + 100 below the description,
  // on top of the fixed gaps. The button repeats its colours for hover, as the library's own hover
  // style would otherwise replace them. `pre-line` keeps the description's line breaks but
  // collapses runs of spaces.
  return (
    <ActivityPageFrame record={record} pageLabel="About page">
      <MuiScope>
        <ScrollbarView sx={{ position: 'absolute', inset: 0 }}>
          <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Gap height={32} />
            <Typography variant="overline" component="p" sx={{ display: 'block' }}>
              VERSION {config.builderVersion} / {config.appVersion}
            </Typography>
            <Gap height={24} />
            <Named variant="h4">{config.appName}</Named>
            <Gap height={4} />
            <Named variant="h5">{record.publisherName}</Named>
            <Flexible share={1} />
            <Gap height={8} />
            <Button
              variant="outlined"
              onClick={openWebsite}
              sx={(theme) => ({
                color: theme.palette.secondary.main,
                borderColor: theme.palette.secondary.main,
                bgcolor: alpha(theme.palette.secondary.main, 0.25),
                padding: '20px 40px',
                overflow: 'visible',
                '&:hover': { borderColor: theme.palette.secondary.main, bgcolor: alpha(theme.palette.secondary.main, 0.25) },
              })}
            >
              DEVELOPER&apos;S PAGE (AD)
            </Button>
            <Gap height={16} />
            <Typography variant="body2" sx={{ px: '16px', textAlign: 'start', whiteSpace: 'pre-line' }}>
              {record.description}
            </Typography>
            <Gap height={32} />
            <Flexible share={3} />
            <Flexible share={1} />
            <Gap height={8} />
            <Gap height={10} />
          </Box>
        </ScrollbarView>
      </MuiScope>
    </ActivityPageFrame>
  );
}

/**
 * Takes no part in growing or shrinking, so its height is the same on any screen.
 */
function Gap({ height }: { readonly height: number }) {
  return <Box aria-hidden sx={{ flex: 'none', height: `${height}px` }} />;
}

/**
 * The zero basis makes the height come from leftover space alone, in proportion to `share`; with
 * none left it is 0.
 */
function Flexible({ share }: { readonly share: number }) {
  return <Box aria-hidden sx={{ flex: `${share} 1 0px` }} />;
}

/**
 * Looks like a heading but is a paragraph to assistive technology. Its 16 px of bottom padding add
 * to the gap that follows, so 20 px lie between the app's name and the publisher's.
 */
function Named({ variant, children }: { readonly variant: 'h4' | 'h5'; readonly children: ReactNode }) {
  return (
    <Typography variant={variant} component="p" sx={{ textAlign: 'center', padding: '0 16px 16px' }}>
      {children}
    </Typography>
  );
}
