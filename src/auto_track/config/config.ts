import { sha256Hex } from '../utils/hash';
import type { TrackModel } from '../utils/track_model';

export type TrackEventHandler = (model: TrackModel) => void;

/** Upload request settings; nothing uploads, so no setting is read. */
export class HttpRequestConfig {
  constructor(
    readonly host = '',
    readonly path = '',
  ) {}
}

/** Per-page settings; the default one matches every page and ignores none. */
export class AutoTrackPageConfig {
  constructor(
    readonly ignored = false,
    readonly matchesPage: (pageKey: string) => boolean = () => true,
  ) {}
}

/** A view key as the app's elements carry it: `data-track-key`. */
export type TrackElementKey = string;

export interface AutoTrackConfigOptions {
  trackId?: string;
  signature?: (value: string) => string;
  eventHandler?: TrackEventHandler;
  enablePageLeave?: boolean;
  httpRequestConfig?: HttpRequestConfig;
}

function newTrackId(): string {
  return crypto.randomUUID().replace(/-/g, '');
}

/** The tracking configuration; immutable, replaced whole on every change. */
export class AutoTrackConfig {
  /** Identifies the installation for uploads; nothing else reads it. */
  readonly trackId: string;
  /** Signs uploads. */
  readonly signature: (value: string) => string;
  /** Receives every event; without one events are dropped. */
  readonly eventHandler: TrackEventHandler | undefined;
  readonly enablePageLeave: boolean;
  /** Page views and clicks are on in every configuration; only the master switch gates them. */
  readonly enablePageView = true;
  readonly enableClick = true;
  readonly httpRequestConfig: HttpRequestConfig;
  readonly signaturePrefix = '';
  readonly signatureSuffix = '';
  readonly pageConfigList: readonly AutoTrackPageConfig[] = [];
  readonly ignoredElementKeys: readonly TrackElementKey[] = [];
  readonly ignoredElementKeyTexts: readonly string[] = [];

  constructor({
    trackId,
    signature,
    eventHandler,
    enablePageLeave = false,
    httpRequestConfig,
  }: AutoTrackConfigOptions = {}) {
    this.trackId = trackId ?? newTrackId();
    this.signature =
      signature ?? ((value) => sha256Hex(this.signaturePrefix + value + this.signatureSuffix));
    this.eventHandler = eventHandler;
    this.enablePageLeave = enablePageLeave;
    this.httpRequestConfig = httpRequestConfig ?? new HttpRequestConfig();
  }

  /** Keeps the identity, the signature, the handler and the upload settings. */
  copyWith({
    enablePageLeave,
  }: {
    enableClick?: boolean;
    enablePageView?: boolean;
    enablePageLeave?: boolean;
  } = {}): AutoTrackConfig {
    return new AutoTrackConfig({
      trackId: this.trackId,
      signature: this.signature,
      eventHandler: this.eventHandler,
      enablePageLeave: enablePageLeave ?? this.enablePageLeave,
      httpRequestConfig: this.httpRequestConfig,
    });
  }

  private ignoreKeySet: Set<TrackElementKey> | undefined;
  private ignoreKeyTextSet: Set<string> | undefined;

  /** Asked on every keyed tap; the lists never change, so their sets are built once. */
  getIgnoreElementKeySet(): Set<TrackElementKey> {
    return (this.ignoreKeySet ??= new Set(this.ignoredElementKeys));
  }

  getIgnoreElementStringKeySet(): Set<string> {
    return (this.ignoreKeyTextSet ??= new Set(this.ignoredElementKeyTexts));
  }
}
