import { useNavigator } from '../navigation/navigator';
import { BarButton } from './BarButton';
import { MaterialCodePoint, MaterialGlyph } from './MaterialGlyph';

/** The bar's automatic leading control: a menu button with a drawer, a back button when the navigator can pop. */
export function LeadingControl({ onOpenDrawer }: { onOpenDrawer?: () => void }) {
  const navigator = useNavigator();
  if (onOpenDrawer) {
    return (
      <BarButton aria-label="Open navigation menu" onClick={onOpenDrawer}>
        <MaterialGlyph codePoint={MaterialCodePoint.menu} />
      </BarButton>
    );
  }
  if (!navigator.canPop()) return null;
  return (
    <BarButton aria-label="Back" onClick={() => void navigator.maybePop()}>
      <MaterialGlyph codePoint={MaterialCodePoint.arrowBack} />
    </BarButton>
  );
}
