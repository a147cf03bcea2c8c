// Addresses fixed by the build (Vite env variables); the defaults point at the demo content server.
import { defaultTileUrl } from './default_tile_url';

const env = import.meta.env;

export const buildSettings = {
  liveContentUrl: env.VITE_LIVE_CONTENT_URL ?? 'http://localhost:8090/live',
  devContentUrl: env.VITE_DEV_CONTENT_URL ?? 'http://localhost:8090/dev',
  lindmStoreUrl: env.VITE_LINDM_STORE_URL ?? 'https://play.google.com/store/apps/details?id=de.lindmoor.app',
  wandoraStoreUrl: env.VITE_WANDORA_STORE_URL ?? 'https://play.google.com/store/apps/details?id=de.wandora.app',
  tileUrlTemplate: env.VITE_TILE_URL ?? defaultTileUrl,
  /** Scheme and host of the outside map service that directions and place searches open. */
  mapsUrl: env.VITE_MAPS_URL ?? 'https://www.google.com',
  /** Scheme and host that embed the outside video service's player: its cookie-free host. */
  videoEmbedUrl: env.VITE_VIDEO_EMBED_URL ?? 'https://www.youtube-nocookie.com',
} as const;
