import { TutorialOverlayModel } from '../models/tutorial_overlay_model.ts';
import { makeStore } from './make_store.ts';

/** The seen-flags of the first-run tours. */
export class TutorialController {
  tutorial: TutorialOverlayModel = new TutorialOverlayModel();

  constructor() {
    makeStore<TutorialController>(this, '_TutorialControllerBase', { refs: ['tutorial'], actions: ['setTutorial'] });
  }

  /** Holds the flags; the tutorial providers write them to the device. */
  setTutorial(tutorial: TutorialOverlayModel): void {
    this.tutorial = tutorial;
  }
}
