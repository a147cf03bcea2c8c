// A Vite plugin for the page's first request: the app's own start script runs first (it sends the
// manifest request at once) and loads the rest of the first screen's code as a dynamic import. The
// page names that code, and its styles, at once, so the browser fetches it beside the start script;
// and it opens the connection to the content server while it parses. The web app manifest (and with it
// the install icons) is named by the app itself once its first screen stands, not by the page; so are
// the chunks the next taps most likely need (`laterModules`), which the app then fetches ahead.

/** The chunks `fileName` imports statically, itself first, each once. */
function staticGraph(bundle, fileName, seen = new Set()) {
  if (seen.has(fileName)) return seen;
  seen.add(fileName);
  for (const imported of bundle[fileName]?.imports ?? []) staticGraph(bundle, imported, seen);
  return seen;
}

/** The chunk whose module id ends with `module`. */
function chunkOf(bundle, module) {
  return Object.values(bundle).find((chunk) => chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith(module));
}

/**
 * `startModule` ends with the module that the entry imports dynamically (e.g. "/src/start_app.tsx");
 * `contentOrigin` is the origin of the edition's content server; `laterModules` end with the modules
 * whose chunks the app fetches ahead once its first screen stands.
 */
export function firstScreenHtml({ startModule, contentOrigin, laterModules = [] }) {
  return {
    name: 'first-screen-html',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const page = html.replace(/<link rel="manifest"[^>]*>/, '');
        const tags = [
          {
            tag: 'link',
            attrs: { rel: 'preconnect', href: contentOrigin, crossorigin: 'anonymous' },
            injectTo: 'head-prepend',
          },
        ];
        const bundle = context.bundle;
        if (!bundle) return { html: page, tags };
        const start = chunkOf(bundle, startModule);
        if (!start) throw new Error(`No chunk of ${startModule}: the first screen would wait for it`);
        const entries = new Set(
          Object.values(bundle)
            .filter((chunk) => chunk.isEntry)
            .map((chunk) => chunk.fileName),
        );
        const styles = new Set();
        const firstScreen = staticGraph(bundle, start.fileName);
        const later = new Set();
        for (const module of laterModules) {
          const chunk = chunkOf(bundle, module);
          if (!chunk) throw new Error(`No chunk of ${module} to fetch ahead`);
          for (const fileName of staticGraph(bundle, chunk.fileName)) {
            if (!firstScreen.has(fileName) && !entries.has(fileName)) later.add(`/${fileName}`);
          }
        }
        tags.push({
          tag: 'script',
          attrs: { type: 'application/json', id: 'later-chunks' },
          children: JSON.stringify([...later]),
          injectTo: 'body',
        });
        for (const fileName of firstScreen) {
          if (entries.has(fileName)) continue;
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` } });
          for (const css of bundle[fileName].viteMetadata?.importedCss ?? []) styles.add(css);
        }
        for (const css of styles) {
          tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${css}` } });
        }
        return { html: page, tags };
      },
    },
  };
}
