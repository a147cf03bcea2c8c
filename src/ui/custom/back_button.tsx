import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { useTranslations } from '../../i18n/translation_provider';
import { useRouter } from '../navigation/stack_view';

/** The app bar's back arrow of a pushed page: a back request, as the system back would make. */
export function BackButton() {
  const router = useRouter();
  const label = useTranslations().labels.back;
  if (!router.canPop()) return null;
  return (
    <IconButton edge="start" color="inherit" aria-label={label} onClick={() => router.maybePop()} sx={{ mr: 1 }}>
      <ArrowBackIcon />
    </IconButton>
  );
}
