/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_LIVE_CONTENT_URL?: string;
  readonly VITE_DEV_CONTENT_URL?: string;
  readonly VITE_LINDM_STORE_URL?: string;
  readonly VITE_WANDORA_STORE_URL?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_MAPS_URL?: string;
  readonly VITE_VIDEO_EMBED_URL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_EDITION?: string;
  readonly VITE_TEST_HOOKS?: string;
}

declare module 'virtual:shipped-licenses' {
  /** The packages the app ships, with their licences, listed at build time. */
  const licenses: readonly { name: string; version: string; license: string; text: string }[];
  export default licenses;
}
