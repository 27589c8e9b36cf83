import { AutoTrackChannel } from './auto_track_bridge';
import type { AutoTrackConfig } from './config/config';
import { AutoTrackConfigManager } from './config/manager';
import { PointerEventListener } from './listener/click/pointer_event_listener';
import { DragPointerEventListener } from './listener/drag/drag_pointer_event_listener';
import { Track } from './track/track';

export { AutoTrackConfig, type TrackEventHandler } from './config/config';
export { rejectCurrentTap } from './listener/click/pointer_event_listener';
export { AutoTrackNavigationObserver } from './listener/page_view/navigation_observer';
export { TrackModel } from './utils/track_model';

const manager = AutoTrackConfigManager.instance;

/**
 * Delivers the last crash report, if the native side kept one, to the handler configured when
 * the answer arrives, then lets the native side forget its reports. A channel that fails or is
 * missing sends nothing and cleans nothing.
 */
function reportLastCrash(): void {
  AutoTrackChannel.getLastCrashReport()
    .then((answer) => {
      const report = answer?.report;
      if (typeof report === 'string') Track.instance.customEvent({ report });
      return AutoTrackChannel.cleanCrashReports();
    })
    .catch(() => {
      // Tracking goes on without crash reports; nothing is shown to the user.
    });
}

/** The tracking facade; every operation returns it, so calls chain. */
export class AutoTrackFacade {
  config(config?: AutoTrackConfig): this {
    if (config) manager.setConfig(config);
    return this;
  }

  /** Turns tracking on for the rest of the run and starts watching taps and drags. */
  enable(): this {
    manager.enabled = true;
    PointerEventListener.instance.start();
    DragPointerEventListener.instance.start();
    return this;
  }

  enablePageLeave(): this {
    manager.updateConfig((c) => c.copyWith({ enablePageLeave: true }));
    return this;
  }

  enablePageView(): this {
    manager.updateConfig((c) => c.copyWith());
    return this;
  }

  enableClick(): this {
    manager.updateConfig((c) => c.copyWith());
    return this;
  }
}

const facade = new AutoTrackFacade();

/** The one tracking facade; each call also asks the native side for the last crash report. */
export function AutoTrack(): AutoTrackFacade {
  reportLastCrash();
  return facade;
}
