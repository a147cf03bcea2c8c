import Fullscreen from '@mui/icons-material/Fullscreen';
import FullscreenExit from '@mui/icons-material/FullscreenExit';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { Box, ButtonBase, IconButton, Slider } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { appAssetUrl } from '../../../../platform/app_asset';
import { PLACEHOLDER_ASSET } from '../../../custom/offline_asset_image_provider';
import { usePlayerFullScreen } from './use_player_full_screen';
import type { YoutubePlayerController, YoutubePlayerValue } from './youtube_player_controller';

/** How long the controls stay after they were shown. */
const _controlsFor = 3000;
/** How often the position text moves on while the video plays. */
const _tickEvery = 250;
const _red = '#f00';
// white on it reads at small size
const _liveLabel = '#c00';

/** "m:ss", or "h:mm:ss" from an hour on. */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

function usePlayerValue(controller: YoutubePlayerController): YoutubePlayerValue {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = controller.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.value);
}

/** The time now, renewed every tick while `running`. */
function useNow(running: boolean): number {
  const [now, setNow] = useState(() => performance.now());
  useEffect(() => {
    if (!running) return;
    setNow(performance.now());
    const timer = setInterval(() => setNow(performance.now()), _tickEvery);
    return () => clearInterval(timer);
  }, [running]);
  return running ? now : performance.now();
}

/** Shown for 3 s after each `show`; `toggle` hides them at once when shown. */
function useControlsShown(): { shown: boolean; show: () => void; toggle: () => void } {
  const [shownAt, setShownAt] = useState<number | null>(null);
  useEffect(() => {
    if (shownAt === null) return;
    const timer = setTimeout(() => setShownAt(null), _controlsFor);
    return () => clearTimeout(timer);
  }, [shownAt]);
  const show = useCallback(() => setShownAt(performance.now()), []);
  const toggle = useCallback(() => setShownAt((at) => (at === null ? performance.now() : null)), []);
  return { shown: shownAt !== null, show, toggle };
}

const _time = { color: '#fff', fontSize: 12, fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap' } as const;

/** The video's thumbnail with the play sign; a tap loads the player. Inert without a video id. */
function Poster({
  thumbnail,
  title,
  live,
  onTap,
}: {
  thumbnail: string;
  title: string;
  live: boolean;
  onTap: (() => void) | null;
}) {
  const picture = (
    <>
      <Box
        component="img"
        src={thumbnail}
        alt=""
        onError={(error) => {
          const image = error.currentTarget;
          const placeholder = appAssetUrl(PLACEHOLDER_ASSET);
          if (!image.src.endsWith(placeholder)) image.src = placeholder;
        }}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box
        component="svg"
        viewBox="0 0 64 64"
        aria-hidden
        sx={{ position: 'relative', width: 64, height: 64, opacity: onTap ? 1 : 0.5 }}
      >
        <circle cx="32" cy="32" r="31" fill="rgba(0, 0, 0, 0.6)" stroke="#fff" strokeWidth="2" />
        <path d="M25 19v26l21-13z" fill="#fff" />
      </Box>
      {live && <LiveBar />}
    </>
  );
  const frame = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    bgcolor: '#000',
  } as const;
  if (!onTap) {
    return (
      <Box data-testid="video-tile" sx={frame}>
        {picture}
      </Box>
    );
  }
  return (
    <ButtonBase data-testid="video-tile" aria-label={title} onClick={onTap} sx={frame}>
      {picture}
    </ButtonBase>
  );
}

/** The red bar of a live video, in place of the position row. */
function LiveBar() {
  return (
    <Box
      data-testid="live-bar"
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, p: 1, display: 'flex', alignItems: 'center', gap: 1 }}
    >
      <Box sx={{ flex: 1, height: 4, borderRadius: 2, bgcolor: _red }} />
      <Box
        component="span"
        sx={{ px: 0.75, borderRadius: 0.5, bgcolor: _liveLabel, color: '#fff', fontSize: 12, fontWeight: 700 }}
      >
        LIVE
      </Box>
    </Box>
  );
}

/** Position, progress bar, remaining time and the full-screen button, padded 8, in white. */
function ControlRow({
  position,
  duration,
  full,
  onSeek,
  onFullScreen,
}: {
  position: number;
  duration: number;
  full: boolean;
  onSeek: (seconds: number) => void;
  onFullScreen: () => void;
}) {
  return (
    <Box
      data-testid="player-row"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        p: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        background: 'linear-gradient(to top, rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0))',
      }}
    >
      <Box component="span" data-testid="player-position" sx={_time}>
        {formatDuration(position)}
      </Box>
      <Slider
        size="small"
        aria-label="Wiedergabeposition"
        aria-valuetext={`${formatDuration(position)} von ${formatDuration(duration)}`}
        min={0}
        max={Math.max(duration, 1)}
        value={Math.min(position, Math.max(duration, 1))}
        onChange={(_, value) => onSeek(value as number)}
        sx={{
          flex: 1,
          color: _red,
          // a thumb's height of reach around the thin bar, also where the pointer is coarse
          py: '21px',
          '@media (pointer: coarse)': { py: '21px' },
          '& .MuiSlider-rail': { bgcolor: 'rgba(255, 255, 255, 0.5)', opacity: 1 },
          '& .MuiSlider-thumb': { width: 12, height: 12 },
          // it moves on every tick: no easing toward each new position
          '& .MuiSlider-thumb, & .MuiSlider-track': { transition: 'none' },
        }}
      />
      <Box component="span" data-testid="player-remaining" sx={_time}>
        {/* whole seconds of each, so position and remaining time add up to the length */}
        {`-${formatDuration(Math.max(0, Math.floor(duration) - Math.floor(position)))}`}
      </Box>
      <IconButton
        aria-label={full ? 'Vollbild beenden' : 'Vollbild'}
        onClick={onFullScreen}
        sx={{ color: '#fff', p: '12px', m: '-12px' }}
      >
        {full ? <FullscreenExit /> : <Fullscreen />}
      </IconButton>
    </Box>
  );
}

/**
 * The video player: 16:9, the thumbnail until the user taps it, then the outside player with the
 * app's controls over it. The controls hide 3 s after they were shown, leaving a thin progress line
 * (not for a live video, which shows its red live bar instead of the row). Wider than high, or after
 * its full-screen button, the player alone fills the screen.
 */
export function YoutubePlayer({
  controller,
  thumbnail,
  title,
}: {
  controller: YoutubePlayerController;
  thumbnail: string;
  title: string;
}) {
  const value = usePlayerValue(controller);
  const box = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const live = controller.flags.isLive;
  const { full, browserFullScreen, toggle } = usePlayerFullScreen(box);
  const controls = useControlsShown();
  const playing = value.status.state === 'playing';
  const now = useNow(playing);
  const position = controller.positionAt(now);
  const duration = value.status.duration;

  // Playback starting shows the controls (for 3 s).
  const { show } = controls;
  useEffect(() => {
    if (playing) show();
  }, [playing, show]);

  // The full-screen player takes the focus and gives it back.
  useEffect(() => {
    if (!full) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    box.current?.focus({ preventScroll: true });
    return () => before?.focus({ preventScroll: true });
  }, [full]);

  const load = () => {
    if (host.current) void controller.load(host.current);
  };

  let overlay: ReactNode = null;
  if (value.loaded) {
    overlay = (
      <>
        {/* Until the video has played once, taps reach the player itself (some phones start only so). */}
        <ButtonBase
          aria-label={controls.shown ? 'Steuerung ausblenden' : 'Steuerung einblenden'}
          onClick={controls.toggle}
          disableRipple
          sx={{ position: 'absolute', inset: 0, pointerEvents: value.started ? 'auto' : 'none' }}
        />
        <Box
          data-testid="player-controls"
          data-shown={controls.shown}
          sx={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            opacity: controls.shown ? 1 : 0,
            visibility: controls.shown ? 'visible' : 'hidden',
            transition: 'opacity 200ms, visibility 200ms',
            '& button, & .MuiSlider-root': { pointerEvents: 'auto' },
          }}
        >
          {value.status.ready && (
            <IconButton
              aria-label={playing ? 'Anhalten' : 'Abspielen'}
              onClick={() => {
                if (playing) controller.pause();
                else controller.play();
                show();
              }}
              sx={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                transform: 'translate(-50%, -50%)',
                color: '#fff',
                bgcolor: 'rgba(0, 0, 0, 0.5)',
                '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.6)' },
              }}
            >
              {playing ? <Pause fontSize="large" /> : <PlayArrow fontSize="large" />}
            </IconButton>
          )}
          {live ? (
            <LiveBar />
          ) : (
            <ControlRow
              position={position}
              duration={duration}
              full={browserFullScreen}
              onSeek={(seconds) => {
                controller.seekTo(seconds);
                show();
              }}
              onFullScreen={() => {
                toggle();
                show();
              }}
            />
          )}
        </Box>
        {!live && !controls.shown && (
          <Box
            data-testid="progress-line"
            aria-hidden
            sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, bgcolor: 'rgba(255, 255, 255, 0.3)' }}
          >
            <Box
              sx={{ height: '100%', bgcolor: _red }}
              style={{ width: `${duration > 0 ? Math.min(100, (100 * position) / duration) : 0}%` }}
            />
          </Box>
        )}
      </>
    );
  }

  return (
    <Box
      ref={box}
      data-testid="video-player"
      data-full={full}
      tabIndex={full ? -1 : undefined}
      sx={
        full
          ? {
              position: 'fixed',
              inset: 0,
              zIndex: 1300,
              visibility: 'visible',
              bgcolor: '#000',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              outline: 'none',
            }
          : { position: 'relative', width: '100%' }
      }
    >
      <Box
        sx={{
          position: 'relative',
          aspectRatio: '16 / 9',
          overflow: 'hidden',
          bgcolor: '#000',
          ...(full ? { height: '100%', maxWidth: '100%' } : { width: '100%', borderRadius: '4px' }),
        }}
      >
        <Box ref={host} data-testid="player-frame" sx={{ position: 'absolute', inset: 0 }} />
        {!value.loaded && (
          <Poster
            thumbnail={thumbnail}
            title={title}
            live={live}
            onTap={controller.flags.videoId === '' ? null : load}
          />
        )}
        {overlay}
      </Box>
    </Box>
  );
}
