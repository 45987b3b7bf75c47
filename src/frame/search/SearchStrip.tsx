/*
 * Draws the search text field across the app bar and passes its text on as it changes. The text
 * lives in local state, while the focus handle comes from SearchScope, so the results pane can
 * blur the field. Both buttons call onClose, upon which the owner is expected to unmount the
 * strip, and the unmount sends the final empty query.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';

import { iconGlyph } from '../../config/records/activity';
import { appBarStripHeight } from '../appBarMetrics';
import { Glyph } from '../icons/Glyph';
import { MuiScope } from '../styling/MuiScope';
import type { SearchQueryCallback } from './searchQuery';
import { useSearchFocus } from './searchState';

/**
 * Glyph throws for a Material code point without an outline, so both of these need their entry in
 * materialGlyphPaths.
 */
const backGlyph = iconGlyph(0xe093, 'MaterialIcons');
const searchGlyph = iconGlyph(0xe567, 'MaterialIcons');

/** Lives only while search is open: its text starts empty, and closing hands "" to the query. */
export function SearchStrip({ onQuery, onClose }: { readonly onQuery: SearchQueryCallback; readonly onClose: () => void }) {
  const focus = useSearchFocus();
  const [text, setText] = useState('');
  // Keeps the newest callback within reach of the unmount cleanup below. Were onQuery a dependency
  // of that effect instead, a parent passing a new function would send an empty query and refocus
  // the field in the middle of typing.
  const query = useRef(onQuery);
  useEffect(() => {
    query.current = onQuery;
  }, [onQuery]);
  // The handle is one ref kept by SearchScope, so this focuses the field on mounting and not after
  // each render.
  useEffect(() => {
    focus.current?.focus();
    return () => query.current('');
  }, [focus]);

  // The callback gets the new text directly, since the text state still holds the old value until
  // the next render.
  const change = (next: string): void => {
    setText(next);
    onQuery(next);
  };

  // With border-box sizing the safe-area padding counts within appBarStripHeight, so the field is
  // centred in what remains below the inset.
  return (
    <MuiScope>
      <Box
        sx={(theme) => ({
          position: 'absolute',
          top: 0,
          right: 0,
          width: '100%',
          boxSizing: 'border-box',
          height: appBarStripHeight,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          bgcolor: '#FFFFFF',
          borderBottom: `0.3px solid ${theme.palette.text.primary}`,
          display: 'flex',
          alignItems: 'center',
        })}
      >
        <TextField
          inputRef={focus}
          value={text}
          onChange={(event) => change(event.target.value)}
          placeholder="Search"
          fullWidth
          size="small"
          slotProps={{
            htmlInput: { 'aria-label': 'Search text' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <IconButton
                    color="primary"
                    aria-label="Close search"
                    onClick={() => {
                      // The callback gets the empty text here and once more when the strip
                      // unmounts, so it must bear the repeat.
                      change('');
                      onClose();
                    }}
                  >
                    <Glyph glyph={backGlyph} mirrorInRtl />
                  </IconButton>
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    color="primary"
                    aria-label="Search"
                    onClick={() => {
                      // With "ab" typed, the callback gets "ab" a second time and then, as the
                      // strip unmounts, the empty text.
                      onQuery(text);
                      onClose();
                    }}
                  >
                    <Glyph glyph={searchGlyph} />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
          sx={(theme) => ({
            '& .MuiOutlinedInput-root': { bgcolor: theme.palette.background.default, borderRadius: '4px' },
            '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
            '& input::placeholder': { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
          })}
        />
      </Box>
    </MuiScope>
  );
}
