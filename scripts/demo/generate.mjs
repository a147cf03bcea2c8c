// Builds the demo content set under content/demo/: documents, pictures, audio, GPX tracks,
// the game route's MBTiles file and its online tiles, for the live and the development server.
// Needs Debian's imagemagick (convert), espeak-ng and lame on the PATH.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { lindmoor, wandora } from './content/editions.mjs';
import { stadtparkMap } from './content/lindmoor_game.mjs';
import {
  categoryColours,
  categoryFileName,
  categorySvg,
  demoVideos,
  eventPictures,
  FEED_ID,
  feedFolder,
  feedRecords,
  invalidFeedRecords,
  programmeDocument,
  statusAnswers,
} from './content/solvenfest.mjs';
import { speak } from './lib/audio.mjs';
import { boundsOf, distanceM, offsetM, pathLengthM, round6, trailThrough } from './lib/geo.mjs';
import { gpxDocument } from './lib/gpx.mjs';
import { F, toJson } from './lib/json.mjs';
import { regionMapMarker } from './lib/pictures.mjs';
import { hashSeed } from './lib/raster.mjs';
import { buildTileSet } from './lib/tiles.mjs';

/**
 * Two levels above scripts/demo, so the paths below don't depend on the folder the script is
 * started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'content', 'demo');
// built in a staging folder first; only files listed in generated_files.txt are ever replaced or
// removed under content/demo, so hand-made additions there (event programmes, feeds) survive a rerun
const staging = join(root, '.tmp', 'demo-build');
/**
 * Holds a single copy of both editions' output; publish later copies it to the live and the dev
 * folder alike.
 */
const live = join(staging, 'live');
const listFile = join(dirname(fileURLToPath(import.meta.url)), 'generated_files.txt');
// the demo server's stand-in for the video service's embed host reads its videos here
const embedFolder = 'embed';

/**
 * Picks one language from a { de, en } value. Plain strings, null and arrays pass through
 * unchanged, so a definition may mix translated and untranslated fields.
 */
const L = (v, lang) =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && ('de' in v || 'en' in v) ? v[lang] : v;
const pos = ([lat, lon]) => ({ latitude: F(round6(lat)), longitude: F(round6(lon)) });
/**
 * The umlaut and ß replacements must run before the catch-all, which would turn those letters into
 * hyphens. "Größe Süd" becomes "groesse-sued".
 */
const slug = (s) =>
  s
    .toLowerCase()
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/ß/g, 'ss')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// ---- asset registry ----------------------------------------------------------------------

class Assets {
  /**
   * The maps only collect requests while an edition is being planned; writeAssets turns them into
   * files below dir and fills durations. Anything that needs a size or a duration has to wait
   * until then.
   */
  constructor(edition) {
    this.dir = join(live, edition.assetDir);
    this.pictures = new Map(); // name -> { spec, w, h }
    this.audio = new Map(); // name -> { text, lang }
    this.files = new Map(); // name -> bytes or text
    this.durations = new Map();
  }
  /**
   * Returns the name so a caller can register a picture and put it into a document in one
   * expression. Registering a name again is accepted when the spec serialises identically, which
   * happens when a hiking route is planned once per language. A different spec would overwrite the
   * first picture, so it throws.
   */
  picture(name, spec, w = 1200, h = 800) {
    const prior = this.pictures.get(name);
    if (prior && JSON.stringify(prior.spec) !== JSON.stringify(spec)) throw new Error(`two pictures named ${name}`);
    this.pictures.set(name, { spec, w, h });
    return name;
  }
  /**
   * Only queues the text. The track is spoken in writeAssets, and its duration is looked up under
   * this same name.
   */
  speech(name, text, lang) {
    this.audio.set(name, { text, lang });
    return name;
  }
  /**
   * The name may contain a subfolder, as the category icons do; writeAssets creates it.
   */
  file(name, content) {
    this.files.set(name, content);
    return name;
  }
  /**
   * Reads the finished file from disk, so it throws if called before writeAssets has run or for a
   * name that was never registered.
   */
  size(name) {
    return statSync(join(this.dir, name)).size;
  }
}

/**
 * Spreads the jobs over a pool of worker threads. Each worker gets its next job only after
 * answering the previous one, so slow pictures don't hold up a fixed share of the list.
 */
async function paintAll(jobs) {
  // One core is left for the main thread, within a range of 1 to 12 workers: 4 cores give 3, a
  // single core still gives 1, and 32 cores give 12.
  const workers = Array.from(
    { length: Math.max(1, Math.min(12, availableParallelism() - 1)) },
    () => new Worker(new URL('./lib/paint_worker.mjs', import.meta.url)),
  );
  let next = 0;
  let done = 0;
  await new Promise((resolve, reject) => {
    const feed = (worker) => {
      // A worker that finds the list used up simply goes idle; it is terminated with the others at
      // the end.
      if (next >= jobs.length) return;
      const id = next++;
      // Registered afresh for each job with once, so a worker never has more than one listener
      // waiting. The answer must carry the job's id back, because the error text uses it to name
      // the file.
      worker.once('message', (msg) => {
        if (msg.error) return reject(new Error(`${jobs[msg.id].file}: ${msg.error}`));
        done++;
        if (done % 25 === 0 || done === jobs.length) process.stdout.write(`  pictures ${done}/${jobs.length}\n`);
        // Completion is judged by answers received, not by jobs handed out, since other workers
        // may still be painting when the last job is taken.
        if (done === jobs.length) resolve();
        else feed(worker);
      });
      worker.postMessage({ id, ...jobs[id] });
    };
    // With no jobs, no message would ever arrive, and the await would never finish.
    if (jobs.length === 0) resolve();
    for (const w of workers) feed(w);
  });
  // Waiting workers would otherwise keep the Node process alive after the script's work is done.
  await Promise.all(workers.map((w) => w.terminate()));
}

/**
 * Marks the border between planning and building documents: once it returns, size and slideMap
 * have the files and durations they depend on.
 */
async function writeAssets(assets) {
  mkdirSync(assets.dir, { recursive: true });
  await paintAll(
    [...assets.pictures].map(([name, p]) => ({ spec: p.spec, w: p.w, h: p.h, file: join(assets.dir, name) })),
  );
  // What speak returns is kept as the track's duration, which slideMap treats as milliseconds.
  for (const [name, { text, lang }] of assets.audio)
    assets.durations.set(name, speak(text, lang, join(assets.dir, name)));
  for (const [name, content] of assets.files) {
    mkdirSync(dirname(join(assets.dir, name)), { recursive: true });
    writeFileSync(join(assets.dir, name), content);
  }
}

/** Slide keys spread over the spoken track: the first at 0 ms, the rest at even steps. */
function slideMap(assets, audioName, names) {
  // Set by writeAssets, so a slide map can only be computed from inside a document builder, not
  // while planning.
  const ms = assets.durations.get(audioName);
  const slides = {};
  // Times are rounded to 100 ms: three slides over 10000 ms get the keys 0, 3300 and 6700. Slides
  // at least 100 ms apart are sure to get distinct keys; closer ones can share a key, and then the
  // later slide replaces the earlier.
  names.forEach((n, i) => {
    slides[String(Math.round((ms * i) / names.length / 100) * 100)] = n;
  });
  return slides;
}

// ---- hiking routes -----------------------------------------------------------------------

/** Registers a hiking route's assets; returns a builder that makes the document in one language once sizes are known. */
function planHikingRoute(def, lang, assets) {
  // The German id names the pictures and seeds the trail in both languages, so the two documents
  // share them. The audio is named after the language's own id, because the spoken text differs.
  const key = L(def.id, 'de');
  const id = L(def.id, lang);
  const anchors = def.track.anchors;
  const line = trailThrough(anchors, { seed: hashSeed(key) });
  // Planning the second language registers this file again under the same name, so its content is
  // taken from the German texts whichever language is being planned. The description is cut to its
  // first line and loses its bold markers.
  assets.file(
    def.track.file,
    gpxDocument({
      name: L(def.title, 'de'),
      desc: L(def.description, 'de').split('\n')[0].replaceAll('**', ''),
      points: line,
      style: def.track.style,
    }),
  );
  const teaserImage = assets.picture(`${key}_teaser.jpg`, def.teaser);
  const pois = def.pois.map((p, i) => {
    // p.at is an index into the track's anchors; a POI without an offset sits exactly on its
    // anchor.
    const position = offsetM(anchors[p.at], p.off?.[0] ?? 0, p.off?.[1] ?? 0);
    const poiTeaser = assets.picture(`${key}_poi${i + 1}_teaser.jpg`, p.teaser);
    const info = p.info.map((inf, k) => {
      const base = `${key}_poi${i + 1}_info${k + 1}`;
      if (inf.audio) {
        const audio = assets.speech(`${id}_poi${i + 1}_info${k + 1}.mp3`, L(inf.audio, lang), lang);
        const slideNames = inf.slides.map((s, j) => assets.picture(`${base}_slide${j + 1}.jpg`, s));
        // Wrapped in a function because slideMap needs the duration of a track that has not been
        // spoken yet. The image page below follows the same shape, so both kinds can be built by
        // one call.
        return () => ({
          title: L(inf.title, lang),
          tags: inf.tags ?? [],
          slides: slideMap(assets, audio, slideNames),
          audio,
          isAudio: true,
        });
      }
      const image = assets.picture(`${base}.jpg`, inf.image);
      return () => ({
        title: L(inf.title, lang),
        tags: inf.tags ?? [],
        image,
        text: L(inf.text, lang),
        isAudio: false,
      });
    });
    return () => ({
      title: L(p.title, lang),
      teaserImage: poiTeaser,
      info: info.map((f) => f()),
      triggerRadiusInM: p.radius,
      category: p.category,
      position: pos(position),
    });
  });
  const bounds = boundsOf([...line, ...def.pois.map((p) => anchors[p.at])], 120);
  // The diagonal of the route's bounds, used to pick the starting zoom: 14 above 2200 m, otherwise
  // 15.
  const extent = distanceM(bounds.topLeft, bounds.bottomRight);
  // Must run after writeAssets. The length is rounded to whole kilometres but never drops below 1,
  // so 2600 m gives 3 and 400 m gives 1.
  return () => {
    const doc = {
      id,
      title: L(def.title, lang),
      teaserImage,
      lengthInKM: Math.max(1, Math.round(pathLengthM(line) / 1000)),
      poiCount: def.pois.length,
      sizeInMB: 0,
      tags: L(def.tags, lang),
      ...(def.sharedRouteId ? { sharedRouteId: def.sharedRouteId } : {}),
      description: L(def.description, lang),
      routeMap: '',
      minZoom: F(12),
      maxZoom: F(18),
      defaultZoom: F(extent > 2200 ? 14 : 15),
      poiZoom: F(17),
      address: address(def.address),
      center: pos(bounds.center),
      topLeft: pos(bounds.topLeft),
      bottomRight: pos(bounds.bottomRight),
      pois: pois.map((f) => f()),
      routeTrack: def.track.file,
    };
    // Filled in last, because the list of assets is read from the finished document. The empty
    // routeMap is dropped from that list and so is not looked up on disk.
    doc.sizeInMB = sizeInMB(assets, routeAssetNames(doc));
    return doc;
  };
}

function address(a) {
  return { street: a.street, number: a.number, zipcode: a.zipcode, city: a.city, position: pos(a.position) };
}

/** Every asset a route document names, in the order a download fetches them. */
export function routeAssetNames(doc) {
  // Hiking documents are recognised by pois; anything else is read as a game route with gamePois
  // and certificate backgrounds. Online tiles and the document itself are not part of the list.
  const names = [doc.teaserImage, doc.routeMap];
  if (doc.pois) {
    names.push(doc.routeTrack);
    for (const p of doc.pois) {
      names.push(p.teaserImage);
      for (const inf of p.info) {
        // Slide keys are whole numbers written as strings, which JavaScript objects enumerate in
        // ascending order, so the slides come out in playing order.
        if (inf.isAudio) names.push(inf.audio, ...Object.values(inf.slides));
        else names.push(inf.image);
      }
    }
  } else {
    for (const s of doc.gamePois) {
      // Stations may have neither picture nor quiz; both are null in the document then.
      if (s.image) names.push(s.image);
      if (s.quiz) names.push(s.quiz.audio, ...Object.values(s.quiz.slides));
    }
    names.push(...doc.urkundeHintergrundbilder);
  }
  // Drops empty names and repeats, so a file used twice counts once towards the size. A Set keeps
  // the position of the first occurrence, which preserves the fetch order.
  return [...new Set(names.filter((n) => n))];
}

/**
 * Rounds up to whole mebibytes with a minimum of 1: 1.2 becomes 2, and an empty list still gives
 * 1.
 */
function sizeInMB(assets, names) {
  const bytes = names.reduce((sum, n) => sum + assets.size(n), 0);
  return Math.max(1, Math.ceil(bytes / (1024 * 1024)));
}

// ---- the game route ----------------------------------------------------------------------

function planGameRoute(def, assets) {
  // Works like planHikingRoute, registering assets now and returning a builder for later, but for
  // German only: the id is a plain string and the audio is taken from the German text.
  const id = def.id;
  const teaserImage = assets.picture(`${id}_teaser.jpg`, def.teaser);
  const stations = def.stations.map((s, i) => {
    const image = s.image ? assets.picture(`${id}_station${i + 1}.jpg`, s.image) : null;
    let quiz = null;
    if (s.quiz) {
      const audio = assets.speech(`${id}_station${i + 1}_quiz.mp3`, s.quiz.audio.de, 'de');
      const slideNames = s.quiz.slides.map((sl, j) => assets.picture(`${id}_station${i + 1}_slide${j + 1}.jpg`, sl));
      // Deferred like the audio pages of a hiking route, since the slide times depend on the
      // spoken track.
      quiz = () => ({
        quizTyp: 'quiz',
        quizFrage: s.quiz.quizFrage,
        audio,
        slides: slideMap(assets, audio, slideNames),
        antworten: s.quiz.antworten,
        richtigeAntwort: s.quiz.richtigeAntwort,
        extraHinweis: s.quiz.extraHinweis,
        punkte: { ...s.quiz.punkte },
      });
    }
    return () => ({
      titel: s.titel,
      typ: s.typ,
      image,
      pfeilRichtung: s.pfeilRichtung ?? null,
      position: pos(s.position),
      wegBeschreibung: s.wegBeschreibung,
      quiz: quiz ? quiz() : null,
      checkpointPunkte: s.checkpointPunkte,
      triggerRadiusInM: s.triggerRadiusInM,
    });
  });
  const certificates = def.urkundeHintergrundbilder.map((spec, j) =>
    assets.picture(`${id}_urkunde${j + 1}.jpg`, spec, 1200, 800),
  );
  // The game has no recorded track, so its length is measured along the stations in order and
  // multiplied by 1.25: 3000 m gives 3.75, shown as 4 km.
  const walk = def.stations.map((s) => s.position);
  const center = [
    (def.bounds.topLeft[0] + def.bounds.bottomRight[0]) / 2,
    (def.bounds.topLeft[1] + def.bounds.bottomRight[1]) / 2,
  ];
  return () => {
    const doc = {
      id,
      title: def.title,
      teaserImage,
      lengthInKM: Math.max(1, Math.round((pathLengthM(walk) * 1.25) / 1000)),
      poiCount: def.stations.length,
      sizeInMB: 0,
      tags: def.tags,
      description: def.description,
      routeMap: def.routeMap,
      routeTiles: def.routeTiles,
      minZoom: F(def.zoom.min),
      maxZoom: F(def.zoom.max),
      defaultZoom: F(def.zoom.default),
      poiZoom: F(def.zoom.poi),
      address: address(def.address),
      center: pos(center),
      topLeft: pos(def.bounds.topLeft),
      bottomRight: pos(def.bounds.bottomRight),
      gamePois: stations.map((f) => f()),
      tutorialTitel: def.tutorialTitel,
      tutorialTexte: def.tutorialTexte,
      preise: def.preise.map((p) => ({ ...p })),
      skin: def.skin,
      urkundeHintergrundbilder: certificates,
      anzahlHinweisNuesse: def.anzahlHinweisNuesse,
    };
    // Counts routeMap as well, so that file must have been registered through buildEdition's
    // extraTiles; otherwise the size lookup throws.
    doc.sizeInMB = sizeInMB(assets, routeAssetNames(doc));
    return doc;
  };
}

// ---- editions ----------------------------------------------------------------------------

function header(doc) {
  // The short form of a route used in the manifest and in glossary references. It copies sizeInMB,
  // so it needs a document whose size is already set.
  return {
    id: doc.id,
    title: doc.title,
    teaserImage: doc.teaserImage,
    lengthInKM: doc.lengthInKM,
    poiCount: doc.poiCount,
    sizeInMB: doc.sizeInMB,
    tags: doc.tags,
    ...(doc.sharedRouteId ? { sharedRouteId: doc.sharedRouteId } : {}),
  };
}

/**
 * Runs in two phases: first everything is planned and its assets registered, then writeAssets
 * produces the files and the stored plans are turned into documents. A picture registered after
 * writeAssets would never be painted.
 */
async function buildEdition(edition, extraTiles) {
  const assets = new Assets(edition);
  const routePlans = []; // { area, plan }
  const regions = edition.regions.map((region) => {
    // Titles can contain a hyphen and line break inside a word; removing both first keeps the word
    // whole in the slug.
    const rslug = slug(region.title.replace('-\n', ''));
    const teaserImage = assets.picture(`region_${rslug}_teaser.jpg`, region.teaser);
    const mapImage = assets.picture(`region_${rslug}_map.jpg`, { kind: 'regionmap', ...region.map }, 1000, 1000);
    const areas = region.areas.map((area) => {
      const plans = [];
      for (const def of area.routes) {
        // The presence of stations makes a route a game. A hiking route whose id is an object
        // yields two documents, one per language, while a plain id yields a German one only.
        if (def.stations) plans.push(planGameRoute(def, assets));
        else
          for (const lang of typeof def.id === 'object' ? ['de', 'en'] : ['de'])
            plans.push(planHikingRoute(def, lang, assets));
      }
      const footerColor = edition.key === 'lindmoor' ? '#4f7a3a' : '#73AF26';
      const marker = regionMapMarker(region.map, area.center);
      // A translated description goes out whole under description.i18n, with a single text beside
      // it: the area's default if there is one, else the German. An untranslated one leaves
      // description.i18n null.
      const i18n = typeof area.description === 'object' ? area.description : null;
      const built = {
        id: area.id,
        title: area.title,
        teaserImage: assets.picture(`area_${area.id}_teaser.jpg`, area.teaser),
        sponsorHTML: area.sponsorHTML,
        partnerHTML: area.partnerHTML,
        linksHTML: area.linksHTML,
        markerX: F(Math.round(marker.x * 10) / 10),
        markerY: F(Math.round(marker.y * 10) / 10),
        routes: [],
        'description.i18n': i18n,
        description: i18n ? (area.defaultDescription ?? i18n.de) : area.description,
      };
      // No document refers to this picture; its name follows from the area id alone.
      assets.picture(
        `${area.id}_footer.png`,
        {
          kind: 'footer',
          seed: area.id,
          color: footerColor,
          trees: area.id.includes('boberg') || area.id.includes('heide') ? 'pine' : 'mixed',
        },
        1200,
        300,
      );
      // Keeps the same object that goes into the manifest, so routes pushed onto it later appear
      // there too.
      routePlans.push({ area: built, region, plans });
      return built;
    });
    return { title: region.title, teaserImage, mapImage, areas };
  });
  // Same order as edition.glossary, since the entries further down pick their image by index.
  const glossaryImages = edition.glossary.map((g) => assets.picture(`glossary_${slug(g.title)}.jpg`, g.image));
  let event = null;
  if (edition.event) {
    const e = edition.event;
    event = {
      id: e.id,
      title: e.title,
      teaserImage: assets.picture(`${e.id}_teaser.jpg`, e.teaser),
      bannerImage: assets.picture(`${e.id}_banner.jpg`, e.banner, 1200, 400),
      eventFrom: e.eventFrom,
      eventUntil: e.eventUntil,
      showFrom: e.showFrom,
      showUntil: e.showUntil,
      primaryColor: e.primaryColor,
      accentColor: e.accentColor,
      dataUrl: e.dataUrl,
      statusUrl: e.statusUrl,
    };
    for (const name of Object.keys(categoryColours)) {
      assets.file(`solv_kategorien/${categoryFileName(name)}.svg`, categorySvg(name));
    }
  }
  // Has to come before writeAssets: the online tiles go straight into the staging folder, but the
  // map file is only registered here and still has to be written.
  for (const t of extraTiles) {
    const { file, count, bytes } = await buildTileSet(t.map, t.bounds, t.zooms, join(live, 'tiles', t.tilePath));
    assets.file(t.routeMap, Buffer.from(file));
    console.log(`  ${count} tiles (${(bytes / 1024).toFixed(0)} KB) for ${t.tilePath}`);
  }
  console.log(`${edition.key}: ${assets.pictures.size} pictures, ${assets.audio.size} audio tracks`);
  await writeAssets(assets);

  // documents, now that sizes and durations are known
  const routes = [];
  for (const { area, plans } of routePlans) {
    for (const plan of plans) {
      // Runs the builder returned by the planning functions; this is where sizes and slide times
      // are read.
      const doc = plan();
      routes.push({ doc, area });
      area.routes.push(header(doc));
    }
  }
  const data = join(live, 'data');
  mkdirSync(data, { recursive: true });
  for (const { doc } of routes) writeFileSync(join(data, `${doc.id}.route.json`), toJson(doc));
  const manifest = {
    regions,
    events: event ? [event] : [],
    deTermsOfUseHTML: edition.termsDe,
    enTermsOfUseHTML: edition.termsEn,
  };
  writeFileSync(join(data, `${edition.key}.manifest-v3.json`), toJson(manifest));
  if (event) {
    // the preview folder's programme comes from the content server, without feed or ticket status
    const preview = join(live, 'preview');
    mkdirSync(preview, { recursive: true });
    // Copies the event instead of changing it, as the data folder's manifest must keep its URLs.
    const previewEvents = [{ ...event, dataUrl: null, statusUrl: null }];
    writeFileSync(join(preview, `${edition.key}.manifest-v3.json`), toJson({ ...manifest, events: previewEvents }));
    writeFileSync(join(data, `${event.id}.event.json`), toJson(programmeDocument()));
  }
  // Keyed by the document's own id, so a glossary reference to a translated route names the id of
  // one particular language.
  const byId = new Map(routes.map((r) => [r.doc.id, r]));
  const regionOf = new Map(routePlans.map((p) => [p.area.id, p.region]));
  const glossary = {
    entries: edition.glossary.map((g, i) => ({
      title: g.title,
      image: glossaryImages[i],
      text: g.text,
      refs: g.refs.map(([routeId, poiIndex, infoIndex]) => {
        const r = byId.get(routeId);
        if (!r) throw new Error(`glossary ${g.title}: no route ${routeId}`);
        // Game routes have no pois, so a reference to one ends in the error below, as does an
        // index out of range. A wrong reference stops the build before anything is published.
        const poi = r.doc.pois?.[poiIndex];
        if (!poi?.info[infoIndex])
          throw new Error(`glossary ${g.title}: ${routeId} has no POI ${poiIndex} page ${infoIndex}`);
        return {
          regionId: regionOf.get(r.area.id).title.replace('-\n', ''),
          areaId: r.area.id,
          areaTitle: r.area.title,
          routeHeader: header(r.doc),
          poiIndex,
          infoIndex,
        };
      }),
      tags: g.tags,
    })),
  };
  writeFileSync(join(data, `${edition.key}.glossary.json`), toJson(glossary));
  return routes.map((r) => r.doc);
}

/** The outside feed, an invalid feed, the ticket-status answers and the events' pictures. */
async function buildEventFeed() {
  // Placed beside the live folder, not in it, so publish copies the feed once and not per server.
  const dir = join(staging, feedFolder);
  mkdirSync(join(dir, 'bilder'), { recursive: true });
  writeFileSync(join(dir, `${FEED_ID}.json`), toJson(feedRecords()));
  writeFileSync(join(dir, `${FEED_ID}.invalid.json`), toJson(invalidFeedRecords()));
  writeFileSync(join(dir, `${FEED_ID}.status.json`), toJson(statusAnswers));
  mkdirSync(join(staging, embedFolder), { recursive: true });
  writeFileSync(join(staging, embedFolder, 'videos.json'), toJson(demoVideos));
  await paintAll(
    Object.entries(eventPictures).map(([name, spec]) => ({
      spec,
      w: 800,
      h: 533,
      file: join(dir, 'bilder', `${name}.jpg`),
    })),
  );
  console.log(`event feed: ${Object.keys(eventPictures).length} pictures`);
}

/**
 * Lists files recursively as paths relative to dir, joined with forward slashes on every platform.
 * Empty folders leave no trace.
 */
function filesBelow(dir, prefix = '') {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesBelow(join(dir, e.name), `${prefix}${e.name}/`) : [`${prefix}${e.name}`],
  );
}

/** Replaces the previously generated files under content/demo with the new set, for both servers. */
function publish() {
  // the preview folder offers the same documents as the data folder
  for (const f of filesBelow(join(live, 'data'))) {
    mkdirSync(join(live, 'preview'), { recursive: true });
    // The edition manifests written especially for the preview are already there and must not be
    // overwritten by the ones from the data folder.
    if (!existsSync(join(live, 'preview', f))) copyFileSync(join(live, 'data', f), join(live, 'preview', f));
  }
  // On a first run there is no list and nothing is removed. The filter drops the empty string
  // after the final line break.
  const previous = existsSync(listFile) ? readFileSync(listFile, 'utf8').split('\n').filter(Boolean) : [];
  // Must happen before copying, because old and new sets largely share their paths and the fresh
  // files would be deleted. A listed file that is already gone is not an error.
  for (const rel of previous) rmSync(join(out, rel), { force: true });
  const written = [];
  for (const server of ['live', 'dev']) {
    for (const rel of filesBelow(live)) {
      const target = join(out, server, rel);
      mkdirSync(dirname(target), { recursive: true });
      copyFileSync(join(live, rel), target);
      // Recorded relative to content/demo, the form in which the next run reads the entries back
      // for removal.
      written.push(`${server}/${rel}`);
    }
  }
  // the outside event feed and the stand-in video host are one set for both servers
  for (const folder of [feedFolder, embedFolder]) {
    for (const rel of filesBelow(join(staging, folder))) {
      const target = join(out, folder, rel);
      mkdirSync(dirname(target), { recursive: true });
      copyFileSync(join(staging, folder, rel), target);
      written.push(`${folder}/${rel}`);
    }
  }
  // Sorting makes the list independent of the order in which folders were read, so it changes only
  // when the set of files does.
  written.sort();
  writeFileSync(listFile, `${written.join('\n')}\n`);
  rmSync(staging, { recursive: true, force: true });
  return written.length;
}

async function main() {
  const started = Date.now();
  // Clears what an aborted run may have left, since publish copies whatever it finds in the
  // staging folder.
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(live, { recursive: true });
  // The game route is the one with stations in the Stadtpark area; its definition supplies the
  // bounds and paths for the tile set.
  const game = lindmoor.regions[0].areas.find((a) => a.id === 'stadtpark').routes.find((r) => r.stations);
  const tiles = [
    {
      map: stadtparkMap(),
      bounds: game.bounds,
      zooms: [14, 15, 16, 17],
      tilePath: game.routeTiles,
      routeMap: game.routeMap,
    },
  ];
  // Both editions write into the same staging folder, and the game's tiles belong to the first
  // only. publish comes last, so a build step that throws leaves content/demo as it was.
  await buildEdition(lindmoor, tiles);
  await buildEdition(wandora, []);
  await buildEventFeed();
  const count = publish();
  console.log(`${count} files in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

await main();
