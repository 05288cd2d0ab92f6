import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../navigation/navigator';
import { MaterialCodePoint, MaterialGlyph } from './MaterialGlyph';

/** The bar's automatic leading control: a menu button with a drawer, a back button when the navigator can pop. */
export function LeadingControl({ onOpenDrawer }: { onOpenDrawer?: () => void }) {
  const navigator = useNavigator();
  if (onOpenDrawer) {
    return (
      <IconButton aria-label="Open navigation menu" color="inherit" onClick={onOpenDrawer}>
        <MaterialGlyph codePoint={MaterialCodePoint.menu} />
      </IconButton>
    );
  }
  if (!navigator.canPop()) return null;
  return (
    <IconButton aria-label="Back" color="inherit" onClick={() => void navigator.maybePop()}>
      <MaterialGlyph codePoint={MaterialCodePoint.arrowBack} />
    </IconButton>
  );
}
