import Snackbar, { type SnackbarProps } from '@mui/material/Snackbar';
import { AppTheme } from '../app_theme';

/** The image-error notice's bar, in the edition's theme: a chunk of its own, with the toolkit. */
export default function ImageErrorSnackbar(props: SnackbarProps) {
  return (
    <AppTheme>
      <Snackbar {...props} />
    </AppTheme>
  );
}
