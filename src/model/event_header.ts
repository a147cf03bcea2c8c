import { DateTime, readDateTime } from './date_time';
import { type JsonObject, JsonReader } from './json_kit';

export interface EventHeaderInit {
  id: string;
  title: string;
  teaserImage: string;
  bannerImage: string;
  eventFrom: DateTime;
  eventUntil: DateTime;
  showFrom: DateTime;
  showUntil: DateTime;
  primaryColor: string;
  accentColor: string;
  dataUrl: string | null;
  statusUrl: string | null;
}

/** The manifest's entry of one event programme. */
export class EventHeader {
  readonly id: string;
  readonly title: string;
  readonly teaserImage: string;
  readonly bannerImage: string;
  /** The first and last moment of the event. */
  readonly eventFrom: DateTime;
  readonly eventUntil: DateTime;
  /** The period in which the start page shows the event. */
  readonly showFrom: DateTime;
  readonly showUntil: DateTime;
  /** "#" and six hexadecimal digits. */
  readonly primaryColor: string;
  readonly accentColor: string;
  /** Address of the outside programme feed; none when the programme comes from the content server. */
  readonly dataUrl: string | null;
  /** The address to which an event code is appended for the ticket status. */
  readonly statusUrl: string | null;

  constructor(init: EventHeaderInit) {
    this.id = init.id;
    this.title = init.title;
    this.teaserImage = init.teaserImage;
    this.bannerImage = init.bannerImage;
    this.eventFrom = init.eventFrom;
    this.eventUntil = init.eventUntil;
    this.showFrom = init.showFrom;
    this.showUntil = init.showUntil;
    this.primaryColor = init.primaryColor;
    this.accentColor = init.accentColor;
    this.dataUrl = init.dataUrl;
    this.statusUrl = init.statusUrl;
  }

  static fromJson(json: unknown): EventHeader {
    const reader = JsonReader.of(json);
    return new EventHeader({
      id: reader.string('id'),
      title: reader.string('title'),
      teaserImage: reader.string('teaserImage'),
      eventFrom: reader.required('eventFrom', readDateTime),
      eventUntil: reader.required('eventUntil', readDateTime),
      showFrom: reader.required('showFrom', readDateTime),
      showUntil: reader.required('showUntil', readDateTime),
      primaryColor: reader.string('primaryColor'),
      accentColor: reader.string('accentColor'),
      dataUrl: reader.optString('dataUrl'),
      statusUrl: reader.optString('statusUrl'),
      bannerImage: reader.string('bannerImage'),
    });
  }

  /** Now is strictly after `showFrom` and strictly before `showUntil`. */
  get isVisible(): boolean {
    const now = DateTime.now();
    return now.isAfter(this.showFrom) && now.isBefore(this.showUntil);
  }

  /** Now is strictly after `eventUntil`: the event is over. */
  get isAfterActive(): boolean {
    return DateTime.now().isAfter(this.eventUntil);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      teaserImage: this.teaserImage,
      bannerImage: this.bannerImage,
      eventFrom: this.eventFrom.toIso8601String(),
      eventUntil: this.eventUntil.toIso8601String(),
      showFrom: this.showFrom.toIso8601String(),
      showUntil: this.showUntil.toIso8601String(),
      primaryColor: this.primaryColor,
      accentColor: this.accentColor,
      dataUrl: this.dataUrl,
      statusUrl: this.statusUrl,
    };
  }
}
