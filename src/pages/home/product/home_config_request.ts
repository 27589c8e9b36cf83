import { Types } from '../../../generated/json/base/json_target';
import { BannerConfig } from '../../../model/banner_config';
import { HttpUtils } from '../../../request/http_utils';
import type { ResponseEntity } from '../../../request/response_entity';
import { warmUpPicture } from '../../../util/picture_warm_up';

export const bannerConfigKey = 'app_home_swiper_page_config';
export const gridConfigKey = 'app_home_gird_page_config';
export const appConfigKeys = [bannerConfigKey, gridConfigKey] as const;

type ConfigEnvelope = ResponseEntity<string>;
type ConfigListener = (envelope: ConfigEnvelope) => void;

function send(key: string, onAnswer: ConfigListener): Promise<ConfigEnvelope> {
  return HttpUtils.get(`/common/appConfig/${key}`, Types.text, {
    cacheKey: key,
    showErrorTip: false,
    onSuccess: onAnswer,
  });
}

/** The banner's first picture starts loading at once, so the carousel shows it when it mounts. */
function warmFirstSlide(envelope: ConfigEnvelope): void {
  if (envelope.code !== 200 || !envelope.result) return;
  warmUpPicture(
    BannerConfig.tryFromJsonText(envelope.result)?.options.find((s) => s.isShown)?.icon,
  );
}

/** A request started before the home tab was built, and what it has answered so far. */
class EarlyRequest {
  private answered: ConfigEnvelope[] = [];
  private held: ConfigEnvelope[] = [];
  private listener: ConfigListener | undefined;
  /** While true, answers wait in `held`: the cached one comes before, the server's after. */
  private holding = false;
  readonly answer: Promise<ConfigEnvelope>;

  constructor(key: string) {
    this.answer = send(key, (envelope) => {
      if (key === bannerConfigKey) warmFirstSlide(envelope);
      if (this.holding) this.held.push(envelope);
      else this.hand(envelope);
    });
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    this.held.splice(0).forEach((envelope) => this.hand(envelope));
  }

  /** Hands over what came so far, then every later answer. */
  adopt(listener: ConfigListener): void {
    this.answered.splice(0).forEach(listener);
    this.listener = listener;
  }

  private hand(envelope: ConfigEnvelope): void {
    if (this.listener) this.listener(envelope);
    else this.answered.push(envelope);
  }
}

const early = new Map<string, EarlyRequest>();
/** Settles once every early request has answered and handed its answers over. */
let earlyDone: Promise<void> = Promise.resolve();

/**
 * Asks for the home configuration while start-up still runs, so that the home tab finds its
 * answers (cached and fresh) waiting instead of asking only once its code has loaded. The
 * server's answers are handed over together: one block changing a frame after the other would
 * move the one below it.
 */
export function requestAppConfigEarly(): void {
  if (early.size > 0) return;
  const requests = appConfigKeys.map((key) => {
    const request = new EarlyRequest(key);
    early.set(key, request);
    return request;
  });
  earlyDone = Promise.all(requests.map((request) => request.answer)).then(() => {
    for (const request of requests) request.release();
  });
}

/**
 * One configuration value, cached answer first: the early request's answers when one is
 * waiting (each early request serves one caller), otherwise a request of its own.
 */
export function requestAppConfig(key: string, onAnswer: ConfigListener): Promise<ConfigEnvelope> {
  const request = early.get(key);
  if (!request) return send(key, onAnswer);
  early.delete(key);
  request.adopt(onAnswer);
  return earlyDone.then(() => request.answer);
}
