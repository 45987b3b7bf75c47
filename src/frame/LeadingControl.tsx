import { useNavigator, useRoute } from '../navigation/pageContext';
import { iconGlyph, type NavigationMode } from '../config/records/activity';
import { FrameIconButton } from './FrameIconButton';

const menuGlyph = iconGlyph(0xe5d2, 'MaterialIcons');
const backGlyph = iconGlyph(0xe093, 'MaterialIcons');

/**
 * Menu button in drawer mode, nothing in "none" mode, otherwise a back arrow when a page lies
 * below. A drawer-mode page above another offers the way back beside its menu button: a window
 * without the browser's buttons (an installed app) has no other. A drawer-mode page whose drawer
 * is not there (its code still loading, or failed to) offers the way back instead, or a disabled
 * menu button on the first page.
 */
export function LeadingControl({ mode, onOpenDrawer }: { readonly mode: NavigationMode; readonly onOpenDrawer: (() => void) | undefined }) {
  const navigator = useNavigator();
  const route = useRoute();
  if (mode === 'none') return null;
  const back = navigator.hasPageBelow(route) ? <FrameIconButton glyph={backGlyph} label="Back" onClick={() => navigator.maybePop()} mirrorInRtl /> : null;
  if (mode === 'drawer' && onOpenDrawer) {
    return (
      <>
        {back}
        <FrameIconButton glyph={menuGlyph} label="Open navigation menu" onClick={onOpenDrawer} />
      </>
    );
  }
  if (mode === 'drawer' && !back) return <FrameIconButton glyph={menuGlyph} label="Open navigation menu" onClick={() => {}} disabled />;
  return back;
}
