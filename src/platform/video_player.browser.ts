// The outside video service's embedded player, driven by its IFrame API's message protocol: the page
// announces itself ("listening") until the player answers, then sends commands; the player reports
// its state, time and duration. Every message is a JSON text. Only messages from the player's own
// frame and origin are read, and commands go to that origin alone.
import { BehaviorSubject, type Observable } from 'rxjs';
import {
  silentVideoStatus,
  type VideoPlaybackState,
  type VideoPlayer,
  type VideoPlayerSettings,
  type VideoPlayerStatus,
  type VideoPlayers,
} from './video_player';

/** How often the page announces itself until the player answers, and for how long. */
const _announceEvery = 250;
const _announceTries = 120;

const _states: Readonly<Record<number, VideoPlaybackState>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

type Message = { event: string; id?: unknown; info?: unknown };

/** A message of the protocol, or null for anything else (other senders' traffic, broken text). */
export function readPlayerMessage(data: unknown): Message | null {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const event = (value as { event?: unknown }).event;
  return typeof event === 'string' ? (value as Message) : null;
}

/** The player's address: the embed path of the id on the embed host, with the player's settings. */
export function embedAddress(embedUrl: string, settings: VideoPlayerSettings, pageOrigin: string): URL {
  const url = new URL(`/embed/${encodeURIComponent(settings.videoId)}`, embedUrl);
  const query = url.searchParams;
  query.set('enablejsapi', '1');
  query.set('origin', pageOrigin);
  query.set('widget_referrer', pageOrigin);
  query.set('autoplay', settings.autoPlay ? '1' : '0');
  // The app draws the controls over the frame.
  query.set('controls', '0');
  query.set('fs', '0');
  query.set('disablekb', '1');
  query.set('playsinline', '1');
  query.set('rel', '0');
  query.set('iv_load_policy', '3');
  if (settings.enableCaption) query.set('cc_load_policy', '1');
  query.set('cc_lang_pref', settings.captionLanguage);
  query.set('start', String(Math.max(0, Math.floor(settings.startAt))));
  if (settings.endAt !== null) query.set('end', String(Math.floor(settings.endAt)));
  return url;
}

const _finite = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

class IframeVideoPlayer implements VideoPlayer {
  readonly #frame: HTMLIFrameElement;
  readonly #origin: string;
  readonly #id: number;
  readonly #status: BehaviorSubject<VideoPlayerStatus>;
  #announcer: ReturnType<typeof setInterval> | null = null;
  readonly #onMessage = (event: MessageEvent) => this.#receive(event);

  constructor(
    private readonly host: Window,
    container: HTMLElement,
    address: URL,
    settings: VideoPlayerSettings,
    id: number,
  ) {
    this.#origin = address.origin;
    this.#id = id;
    this.#status = new BehaviorSubject<VideoPlayerStatus>({
      ...silentVideoStatus,
      position: settings.startAt,
      at: host.performance.now(),
    });
    const frame = host.document.createElement('iframe');
    frame.src = address.href;
    frame.title = settings.title;
    frame.allow = 'autoplay; encrypted-media; picture-in-picture';
    // The service wants to know the page that embeds it; the frame may not navigate the app away.
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.setAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox',
    );
    frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0';
    frame.addEventListener('load', () => this.#announce());
    this.#frame = frame;
    host.addEventListener('message', this.#onMessage);
    container.append(frame);
  }

  get status(): Observable<VideoPlayerStatus> {
    return this.#status.asObservable();
  }

  play(): void {
    this.#command('playVideo');
  }

  pause(): void {
    this.#command('pauseVideo');
  }

  seekTo(seconds: number): void {
    this.#command('seekTo', [Math.max(0, seconds), true]);
    this.#update({ position: Math.max(0, seconds) });
  }

  dispose(): void {
    this.#stopAnnouncing();
    this.host.removeEventListener('message', this.#onMessage);
    this.#frame.remove();
    this.#status.complete();
  }

  #post(message: Record<string, unknown>): void {
    this.#frame.contentWindow?.postMessage(
      JSON.stringify({ ...message, id: this.#id, channel: 'widget' }),
      this.#origin,
    );
  }

  #command(func: string, args: unknown[] = []): void {
    if (this.#status.value.ready) this.#post({ event: 'command', func, args });
  }

  #announce(): void {
    this.#stopAnnouncing();
    let tries = 0;
    const announce = () => {
      if (this.#status.value.ready || tries++ >= _announceTries) return this.#stopAnnouncing();
      this.#post({ event: 'listening' });
    };
    announce();
    this.#announcer = setInterval(announce, _announceEvery);
  }

  #stopAnnouncing(): void {
    if (this.#announcer !== null) clearInterval(this.#announcer);
    this.#announcer = null;
  }

  #receive(event: MessageEvent): void {
    // Another frame or another origin may send anything: only the player's own messages count.
    if (event.source !== this.#frame.contentWindow || event.origin !== this.#origin) return;
    const message = readPlayerMessage(event.data);
    if (!message || (message.id !== undefined && message.id !== this.#id)) return;
    switch (message.event) {
      case 'onReady':
        this.#stopAnnouncing();
        this.#update({ ready: true });
        for (const name of ['onStateChange', 'onError'])
          this.#post({ event: 'command', func: 'addEventListener', args: [name] });
        break;
      case 'initialDelivery':
      case 'infoDelivery':
        this.#deliver(message.info);
        break;
      case 'onStateChange':
        this.#deliver({ playerState: message.info });
        break;
      case 'onError':
        this.#update({ error: _finite(message.info) ?? 0 });
        break;
    }
  }

  #deliver(info: unknown): void {
    if (typeof info !== 'object' || info === null) return;
    const { currentTime, duration, playerState } = info as Record<string, unknown>;
    const next: { -readonly [K in keyof VideoPlayerStatus]?: VideoPlayerStatus[K] } = {};
    const position = _finite(currentTime);
    if (position !== null) next.position = Math.max(0, position);
    const length = _finite(duration);
    if (length !== null) next.duration = Math.max(0, length);
    const state = _finite(playerState);
    if (state !== null && _states[state]) next.state = _states[state];
    this.#update(next);
  }

  #update(change: Partial<VideoPlayerStatus>): void {
    if (this.#status.closed || Object.keys(change).length === 0) return;
    const at = change.position === undefined ? this.#status.value.at : this.host.performance.now();
    this.#status.next({ ...this.#status.value, ...change, at });
  }
}

/** Players of the service at `embedUrl` (scheme and host), embedded in this window's page. */
export class IframeVideoPlayers implements VideoPlayers {
  #nextId = 1;

  constructor(
    private readonly embedUrl: string,
    private readonly host: Window = window,
  ) {}

  load(container: HTMLElement, settings: VideoPlayerSettings): VideoPlayer {
    const address = embedAddress(this.embedUrl, settings, this.host.location.origin);
    return new IframeVideoPlayer(this.host, container, address, settings, this.#nextId++);
  }
}
