import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { type Edition, editions } from './editions.config.ts';
import packageJson from './package.json' with { type: 'json' };
import { firstScreenHtml } from './scripts/first_screen_html.mjs';
import { programmePictureRoute } from './scripts/programme_picture_route.mjs';
import { shippedLicensesPlugin } from './scripts/shipped_licenses.mjs';
import { defaultTileUrl } from './src/gears/default_tile_url.ts';

/** The origin of the content server an edition reads, as the build settings name it. */
function contentOrigin(edition: Edition): string {
  const url =
    edition.content === 'live'
      ? (process.env.VITE_LIVE_CONTENT_URL ?? 'http://localhost:8090/live')
      : (process.env.VITE_DEV_CONTENT_URL ?? 'http://localhost:8090/dev');
  return new URL(url).origin;
}

function editionHtml(edition: Edition): Plugin {
  return {
    name: 'edition-html',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html
          .replaceAll('%EDITION%', edition.id)
          .replaceAll('%APP_NAME%', edition.appName)
          .replaceAll('%THEME_COLOR%', edition.themeColor)
          .replaceAll('%ICON%', edition.icon),
    },
  };
}

// On a busy machine the plugins take long, and the bundler reports their timings as if that were a
// fault of the build; the build is the same either way.
const quietTimings = { checks: { bundlerTimings: false } };

export default defineConfig(() => {
  const id = (process.env.EDITION ?? 'lindm') as Edition['id'];
  const edition = editions[id];
  if (!edition) throw new Error(`Unknown edition ${id}`);
  return {
    plugins: [
      react(),
      editionHtml(edition),
      shippedLicensesPlugin(),
      VitePWA({
        registerType: 'autoUpdate',
        // The app registers it once its first screen stands (`FirstScreen`).
        injectRegister: false,
        manifest: {
          name: edition.appName,
          short_name: edition.shortName,
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: edition.themeColor,
          background_color: '#F5F5F5',
          icons: [
            { src: `/assets/${edition.icon}_192.png`, sizes: '192x192', type: 'image/png' },
            { src: `/assets/${edition.icon}.png`, sizes: '512x512', type: 'image/png' },
          ],
        },
        workbox: {
          // The app shell, and the pictures the app shows straight from the web: content requests
          // always go to the network, so the entity-tag checks reach the content server.
          globPatterns: ['**/*.{js,css,html,png,svg,mp3,woff2,wasm}'],
          maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
          navigateFallback: '/index.html',
          // A first visit's worker takes the page over at once, so a programme shown in that visit
          // keeps its pictures too.
          clientsClaim: true,
          runtimeCaching: [
            {
              // The event pictures and video thumbnails of a programme, so a programme shown once
              // shows them offline; the hosts answer without CORS too, so opaque answers count.
              urlPattern: programmePictureRoute(process.env.VITE_TILE_URL ?? defaultTileUrl),
              handler: 'StaleWhileRevalidate',
              options: {
                cacheName: 'programme-pictures',
                expiration: { maxEntries: 120, maxAgeSeconds: 90 * 24 * 60 * 60, purgeOnQuotaError: true },
                cacheableResponse: { statuses: [0, 200] },
              },
            },
          ],
        },
      }),
      // After the PWA plugin, which names the web app manifest in the page.
      firstScreenHtml({
        startModule: '/src/start_browser_app.ts',
        contentOrigin: contentOrigin(edition),
        // What the next taps most likely need: the toolkit's theme, the registry's later classes, the
        // shell's menu and tabs, the region page and the picture flights into it.
        laterModules: [
          '/src/ui/app_theme.tsx',
          '/src/ui/navigation/hero_transition.ts',
          '/src/gears/later_class_set.ts',
          '/src/ui/main/shell_menu_list.tsx',
          '/src/ui/route/downloads_page.tsx',
          '/src/ui/route/toggle_routes_medals.tsx',
          '/src/ui/glossary/glossary_pages.ts',
          '/src/ui/main/region_main_page.tsx',
        ],
      }),
    ],
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(packageJson.version),
      'import.meta.env.VITE_BUILD_NUMBER': JSON.stringify(process.env.BUILD_NUMBER ?? packageJson.version),
      'import.meta.env.VITE_EDITION': JSON.stringify(edition.id),
    },
    // RxJS's ES2015 build: smaller than its default ES5 one, and no helper library.
    resolve: { conditions: ['es2015', ...defaultClientConditions] },
    // The SQLite worker is an ES module: it loads its WebAssembly beside it.
    worker: { format: 'es' as const, rolldownOptions: quietTimings },
    build: {
      outDir: process.env.OUT_DIR ?? `dist/${edition.id}`,
      emptyOutDir: true,
      target: 'es2022',
      assetsDir: 'static',
      rolldownOptions: quietTimings,
    },
  };
});
