// The demo server's stand-in for the outside video service's embed host: "/embed/ID" answers with a
// small player page of our own that speaks the IFrame API's message protocol (announce, ready,
// state, time and duration; play, pause and seek), so the app's player runs without the service.
// The videos it knows, with their length and whether they are live, are in "embed/videos.json".

const EMBED_PATH = /^\/embed\/([A-Za-z0-9_-]{1,64})$/;
const VIDEOS = 'embed/videos.json';

const html = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** The page's script: the player side of the protocol. Reads its settings from the page's address. */
function script() {
  const params = new URLSearchParams(location.search);
  const video = JSON.parse(document.getElementById('video').textContent);
  // Only the page named in "origin" may drive the player, and only it hears from it.
  const parentOrigin = params.get('origin');
  let widgetId = null;
  let state = -1;
  let time = Number(params.get('start') ?? 0) || 0;
  let playingSince = null;
  let ticker = null;
  const clock = document.getElementById('clock');
  const status = document.getElementById('status');
  const format = (seconds) => {
    const whole = Math.floor(seconds);
    return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
  };
  const now = () => {
    if (playingSince === null) return time;
    const elapsed = time + (performance.now() - playingSince) / 1000;
    return video.live ? elapsed : Math.min(elapsed, video.duration);
  };
  const duration = () => (video.live ? now() : video.duration);
  const send = (event, info) => {
    if (!parentOrigin || widgetId === null) return;
    parent.postMessage(JSON.stringify({ event, info, id: widgetId, channel: 'widget' }), parentOrigin);
  };
  const info = () => ({ currentTime: now(), duration: duration(), playerState: state });
  const draw = () => {
    clock.textContent = video.live ? `LIVE ${format(now())}` : `${format(now())} / ${format(video.duration)}`;
    status.textContent = { [-1]: 'bereit', 0: 'zu Ende', 1: 'läuft', 2: 'angehalten', 3: 'lädt', 5: 'bereit' }[state];
    document.body.dataset.state = String(state);
  };
  const setState = (next) => {
    if (next === state) return;
    state = next;
    send('onStateChange', state);
    send('infoDelivery', info());
    draw();
  };
  const tick = () => {
    if (!video.live && now() >= video.duration) {
      time = video.duration;
      playingSince = null;
      clearInterval(ticker);
      ticker = null;
      setState(0);
    }
    send('infoDelivery', { currentTime: now(), duration: duration() });
    draw();
  };
  const play = () => {
    if (state === 1 || (!video.live && video.duration === 0)) return;
    if (state === 0) time = 0;
    playingSince = performance.now();
    ticker ??= setInterval(tick, 250);
    setState(1);
  };
  const pause = () => {
    if (state !== 1) return;
    time = now();
    playingSince = null;
    clearInterval(ticker);
    ticker = null;
    setState(2);
  };
  const seekTo = (seconds) => {
    const target = Math.max(0, Number(seconds) || 0);
    time = video.live ? target : Math.min(target, video.duration);
    if (playingSince !== null) playingSince = performance.now();
    send('infoDelivery', info());
    draw();
  };
  addEventListener('message', (event) => {
    if (event.source !== parent || event.origin !== parentOrigin) return;
    let message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (message?.event === 'listening' && widgetId === null) {
      widgetId = message.id;
      send('initialDelivery', { ...info(), videoData: { video_id: video.id, title: video.title } });
      send('onReady', null);
      if (video.duration === 0 && !video.live) send('onError', 100);
      else if (params.get('autoplay') === '1') play();
      return;
    }
    if (message?.event !== 'command' || message.id !== widgetId) return;
    const args = Array.isArray(message.args) ? message.args : [];
    if (message.func === 'playVideo') play();
    else if (message.func === 'pauseVideo') pause();
    else if (message.func === 'seekTo') seekTo(args[0]);
  });
  draw();
}

/** The stand-in player page of `id`: its title, clock and state drawn over a dark scene. */
function page(id, video, query) {
  const known = video !== null;
  const entry = { id, title: video?.title ?? '', duration: video?.duration ?? 0, live: video?.live === true };
  const captions = query.get('cc_load_policy') === '1' ? `CC ${html(query.get('cc_lang_pref') ?? '')}` : '';
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<title>${html(known ? entry.title : 'Video nicht verfügbar')}</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; color: #fff; font: 14px system-ui, sans-serif; overflow: hidden; }
  .scene { position: absolute; inset: 0; background: radial-gradient(ellipse at 30% 20%, #4f7a52 0%, #23402a 45%, #0d1a10 100%); }
  .hill { position: absolute; left: -10%; right: -10%; bottom: -35%; height: 70%; border-radius: 50%; background: #18301c; }
  .title { position: absolute; left: 16px; right: 16px; top: 14px; font-weight: 600; text-shadow: 0 1px 2px #000; }
  .line { position: absolute; left: 16px; right: 16px; top: 28%; display: flex; justify-content: center; align-items: baseline; gap: 12px; text-shadow: 0 1px 3px #000; }
  .clock { font-size: 24px; font-variant-numeric: tabular-nums; }
  .status { opacity: 0.8; }
  .cc { position: absolute; right: 12px; top: 12px; padding: 1px 6px; border-radius: 3px; background: rgba(0, 0, 0, 0.6); font-size: 12px; }
</style>
</head>
<body data-video-id="${html(id)}">
<div class="scene"><div class="hill"></div></div>
<div class="title">${html(known ? entry.title : 'Video nicht verfügbar')}</div>
${captions ? `<div class="cc" data-captions>${captions}</div>` : ''}
<div class="line"><span class="clock" id="clock"></span><span class="status" id="status"></span></div>
<script type="application/json" id="video">${JSON.stringify(entry).replace(/</g, '\\u003c')}</script>
<script>(${script.toString()})();</script>
</body>
</html>`;
}

/**
 * The answer to "/embed/ID", or null for other paths. `load` reads a file of the content folder
 * (null when missing). An unknown id gets the page all the same; its player reports an error.
 */
export async function embedAnswer(path, query, load) {
  const match = EMBED_PATH.exec(path);
  if (!match) return null;
  const file = await load(VIDEOS);
  let videos = {};
  try {
    videos = file ? JSON.parse(file.bytes.toString('utf8')) : {};
  } catch {
    videos = {};
  }
  const video = Object.hasOwn(videos, match[1]) ? videos[match[1]] : null;
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: page(match[1], video, query),
  };
}
