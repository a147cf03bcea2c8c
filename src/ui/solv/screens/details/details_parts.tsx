import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { Box, Fab, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { getIt } from '../../../../gears/get_it';
import { KategorieMarkerService } from '../../../../gears/solv_services/kategorie_marker_service';
import { appAssetUrl } from '../../../../platform/app_asset';
import { PLACEHOLDER_ASSET } from '../../../custom/offline_asset_image_provider';

/** The event's picture behind the page: full width, 220 high, the placeholder when it cannot load. */
export function EventPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(url === '');
  return (
    <Box
      component="img"
      src={failed ? appAssetUrl(PLACEHOLDER_ASSET) : url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 220, objectFit: 'cover' }}
    />
  );
}

/** The transparent area through which the picture shows, with the heart in its top right corner. */
export function HeartArea({ isFavorite, onToggle }: { isFavorite: boolean; onToggle: () => void }) {
  return (
    <Box sx={{ position: 'relative', height: 200 }}>
      <Fab
        aria-label="Favoriten"
        aria-pressed={isFavorite}
        onClick={onToggle}
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          width: 48,
          height: 48,
          minHeight: 48,
          bgcolor: '#fff',
          '&:hover': { bgcolor: '#f2f2f2' },
        }}
      >
        {isFavorite ? (
          <FavoriteIcon data-testid="heart-filled" sx={{ fontSize: 32, mt: '2px', color: 'secondary.main' }} />
        ) : (
          <FavoriteBorderIcon data-testid="heart-outlined" sx={{ fontSize: 32, mt: '2px', color: 'action.disabled' }} />
        )}
      </Fab>
    </Box>
  );
}

/** One line in the title-small style that does not wrap and clips what does not fit. */
export function CompactText({ children }: { children: ReactNode }) {
  return (
    <Typography variant="subtitle2" component="p" sx={{ whiteSpace: 'nowrap', overflow: 'hidden', lineHeight: 1.4 }}>
      {children}
    </Typography>
  );
}

/** A heading with its body text; an empty body reads "Keine Angaben". */
export function Section({ heading, body }: { heading: string; body: string }) {
  return (
    <Box sx={{ px: 2, py: '11px', width: '100%', boxSizing: 'border-box' }}>
      <Typography variant="subtitle2" component="h2" sx={{ mb: 1 }}>
        {heading}
      </Typography>
      <Typography
        variant="body1"
        component="p"
        sx={{
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 100,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {body === '' ? 'Keine Angaben' : body}
      </Typography>
    </Box>
  );
}

/** The category's icon and, 8 to its right, its name. */
export function CategoryRow({ kategorie }: { kategorie: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <CategoryIcon kategorie={kategorie} size={24} />
      <CompactText>{kategorie}</CompactText>
    </Box>
  );
}

/** The category's picture in a square of `size`; empty while it loads and when it has none. */
export function CategoryIcon({ kategorie, size }: { kategorie: string; size: number }) {
  const [markerService] = useState(() => getIt.get(KategorieMarkerService));
  return markerService.getIcon(kategorie, size);
}
