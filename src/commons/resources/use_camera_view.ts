import { useEffect, useState, type RefObject } from 'react';
import { cameraService, type CameraSettings, type CameraView } from '../../platform/camera/index.ts';
import { LogAppProvider } from '../providers/log_app_provider.ts';

/** The live camera of a page: the running view once started, and whether it failed to start. */
export interface CameraViewState {
  readonly view: CameraView | undefined;
  readonly failed: boolean;
}

/**
 * Starts the camera inside the element of `host` while the page is shown, again when
 * the settings change, and stops it when the page goes; a start that ends after the
 * page went is stopped at once. A failed start is logged under `where`.
 */
export function useCameraView(host: RefObject<HTMLElement | null>, settings: CameraSettings, where: string): CameraViewState {
  const [view, setView] = useState<CameraView | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const { front, aspectRatio, flash, zoom } = settings;
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    let running: CameraView | undefined;
    let gone = false;
    cameraService()
      .start(element, { front, aspectRatio, flash, zoom })
      .then(
        (started) => {
          running = started;
          if (gone) void started.stop();
          else setView(started);
        },
        (error: unknown) => {
          void LogAppProvider.getError(error, where);
          if (!gone) setFailed(true);
        },
      );
    return () => {
      gone = true;
      if (running !== undefined) void running.stop();
    };
  }, [host, front, aspectRatio, flash, zoom, where]);
  return { view, failed };
}
