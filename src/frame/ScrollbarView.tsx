/*
 * Hides the native scroll bar and draws a thumb computed from the scrolling element's own
 * measurements. Measuring happens on mount, on each scroll event and on observed size changes, and
 * the result is kept as state that places the thumb. The outer box clips and positions; the inner
 * one scrolls, so the thumb stays put while the content moves.
 */
import Box from '@mui/material/Box';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';

const thickness = 6;
const margin = 2;
/**
 * Keeps the thumb visible on very long content, where its proportional length would shrink towards
 * nothing.
 */
const minThumbLength = 48;

interface Thumb {
  readonly top: number;
  readonly length: number;
}

function thumbOf(view: HTMLElement): Thumb | undefined {
  const { scrollTop, scrollHeight, clientHeight } = view;
  const range = scrollHeight - clientHeight;
  // Less than one pixel of range counts as not scrollable; this also keeps the division below away
  // from zero.
  if (range < 1) return undefined;
  const track = clientHeight - 2 * margin;
  // The thumb takes the visible share of the track, at least 48 but never more than the track.
  // With a view of 400 and content of 1000, the track is 396 and the length 158.4; at scrollTop
  // 300 of 600 the top is 2 + 237.6 / 2 = 120.8.
  const length = Math.min(track, Math.max(minThumbLength, (track * clientHeight) / scrollHeight));
  return { top: margin + ((track - length) * Math.min(scrollTop, range)) / range, length };
}

export interface ScrollbarViewProps {
  readonly children: ReactNode;
  /** Placement of the whole view in its parent. */
  readonly sx?: SxProps<Theme>;
  /** Receives the scrolling element. */
  readonly viewRef?: (element: HTMLDivElement | null) => void;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  readonly label?: string;
  readonly component?: 'div' | 'nav';
}

/**
 * A vertical scroll view with a thumb that stays visible whenever the content can scroll. The
 * thumb is drawn here rather than left to the platform, whose overlay scroll bars fade away.
 */
export function ScrollbarView({ children, sx, viewRef, onScroll, label, component = 'div' }: ScrollbarViewProps) {
  const view = useRef<HTMLDivElement | null>(null);
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);
  const measure = useCallback(() => {
    if (view.current) setThumb(thumbOf(view.current));
  }, []);
  // Its identity changes only with `viewRef`. React detaches and reattaches a ref callback that
  // changes, so callers should pass a stable function.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      view.current = element;
      viewRef?.(element);
    },
    [viewRef],
  );

  // A layout effect, so the thumb is measured before the first paint rather than appearing a frame
  // later.
  useLayoutEffect(() => {
    const element = view.current;
    measure();
    // Without ResizeObserver the thumb still follows the mount measurement and scroll events.
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    // The view and its content change size with the screen and as fonts arrive.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Growing content leaves the view's own size unchanged, so its children must be observed too.
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, [measure]);

  return (
    <Box sx={[{ position: 'relative', overflow: 'hidden' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        ref={attach}
        component={component}
        aria-label={label}
        onScroll={(event: UIEvent<HTMLDivElement>) => {
          measure();
          onScroll?.(event);
        }}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}
      >
        {children}
      </Box>
      {thumb && (
        <Box
          aria-hidden
          sx={(theme) => ({
            position: 'absolute',
            insetInlineEnd: margin,
            top: thumb.top,
            height: thumb.length,
            width: thickness,
            borderRadius: `${thickness / 2}px`,
            bgcolor: alpha(theme.palette.text.primary, 0.35),
            pointerEvents: 'none',
          })}
        />
      )}
    </Box>
  );
}
