/*
 * Draws a glyph as a native button that takes its accessible name from `label`, since the glyph
 * stands alone without text. LeadingControl builds its menu and back controls from it.
 */
import './FrameIconButton.css';

import type { MouseEvent } from 'react';

import type { IconGlyph } from '../config/records/activity';
import { Glyph } from './icons/Glyph';

export interface FrameIconButtonProps {
  readonly glyph: IconGlyph;
  /** The accessible name. */
  readonly label: string;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly mirrorInRtl?: boolean;
  /**
   * Added after `frame-icon-button`, not in place of it; an empty string counts as absent.
   */
  readonly className?: string;
  readonly disabled?: boolean;
}

/** An icon button of the app bar, drawn by the frame's style sheet. */
export function FrameIconButton({ glyph, label, onClick, mirrorInRtl, className, disabled }: FrameIconButtonProps) {
  return (
    <button type="button" className={className ? `frame-icon-button ${className}` : 'frame-icon-button'} aria-label={label} onClick={onClick} disabled={disabled}>
      <Glyph glyph={glyph} mirrorInRtl={mirrorInRtl} />
    </button>
  );
}
