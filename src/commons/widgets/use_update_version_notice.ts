import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';
import { UPDATE_NOTICE_FADE_MS } from './update_version_notice.tsx';

/** The two flags of a tab shell's update notice. */
export interface UpdateNoticeState {
  readonly visible: boolean;
  readonly shown: boolean;
}

/**
 * Follows the store's update flag for as long as the tab shell is mounted: raised,
 * the notice is built and faded in; lowered, it fades out and its content goes one
 * second later.
 */
export function useUpdateVersionNotice(): UpdateNoticeState {
  const [state, setState] = useState<UpdateNoticeState>({ visible: false, shown: false });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const dispose = reaction(
      () => ServiceLocator.get(LoadController).updateVersionApp,
      (update) => {
        clearTimeout(timer);
        if (update) {
          setState({ visible: true, shown: true });
          return;
        }
        setState((current) => ({ ...current, visible: false }));
        timer = setTimeout(() => {
          setState((current) => ({ ...current, shown: false }));
        }, UPDATE_NOTICE_FADE_MS);
      },
    );
    return () => {
      dispose();
      clearTimeout(timer);
    };
  }, []);
  return state;
}
