import { useNavigator, useRoute } from '../navigation/pageContext';
import { iconGlyph, type NavigationMode } from '../config/records/activity';
import { FrameIconButton } from './FrameIconButton';

const menuGlyph = iconGlyph(0xe5d2, 'MaterialIcons');
const backGlyph = iconGlyph(0xe093, 'MaterialIcons');

/**
 * Menu button in drawer mode (disabled until the drawer is there), nothing in "none" mode,
 * otherwise a back arrow when a page lies below.
 */
export function LeadingControl({ mode, onOpenDrawer }: { readonly mode: NavigationMode; readonly onOpenDrawer: (() => void) | undefined }) {
  const navigator = useNavigator();
  const route = useRoute();
  if (mode === 'none') return null;
  if (mode === 'drawer') return <FrameIconButton glyph={menuGlyph} label="Open navigation menu" onClick={() => onOpenDrawer?.()} disabled={!onOpenDrawer} />;
  if (!navigator.hasPageBelow(route)) return null;
  return <FrameIconButton glyph={backGlyph} label="Back" onClick={() => navigator.maybePop()} mirrorInRtl />;
}
