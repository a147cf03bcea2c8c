import { AppLocale, useAppLocale } from '../../i18n/locales.g';
import { useRouter } from '../navigation/stack_view';
import { PlainIconButton } from './plain_icon_button';
import { PlainIcon } from './plain_icons';

/** The toolkit's own label of its back arrow; the text tree has none. */
export function useBackLabel(): string {
  return useAppLocale() === AppLocale.de ? 'Zurück' : 'Back';
}

/** The first screen's back arrow of a pushed page (the region page's shell), drawn without the toolkit. */
export function PlainBackButton() {
  const router = useRouter();
  const label = useBackLabel();
  if (!router.canPop()) return null;
  return (
    <PlainIconButton edge="start" label={label} onClick={() => router.maybePop()} style={{ marginRight: 8 }}>
      <PlainIcon name="ArrowBack" />
    </PlainIconButton>
  );
}
