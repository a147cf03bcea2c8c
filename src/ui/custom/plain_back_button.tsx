import { useTranslations } from '../../i18n/translation_provider';
import { useRouter } from '../navigation/stack_view';
import { PlainIconButton } from './plain_icon_button';
import { PlainIcon } from './plain_icons';

/** The first screen's back arrow of a pushed page (the region page's shell), drawn without the toolkit. */
export function PlainBackButton() {
  const router = useRouter();
  const label = useTranslations().labels.back;
  if (!router.canPop()) return null;
  return (
    <PlainIconButton edge="start" label={label} onClick={() => router.maybePop()} style={{ marginRight: 8 }}>
      <PlainIcon name="ArrowBack" />
    </PlainIconButton>
  );
}
