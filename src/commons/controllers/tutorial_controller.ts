import { TutorialOverlayModel } from '../models/tutorial_overlay_model.ts';
import { writeTutorialFlags } from '../providers/tutorial_flags.ts';
import { makeStore } from './make_store.ts';

/** The seen-flags of the first-run tours. */
export class TutorialController {
  tutorial: TutorialOverlayModel = new TutorialOverlayModel();

  constructor() {
    makeStore<TutorialController>(this, '_TutorialControllerBase', { refs: ['tutorial'], actions: ['setTutorial'] });
  }

  /** Holds the flags and writes them, also when the model is the one already held. */
  setTutorial(tutorial: TutorialOverlayModel): void {
    this.tutorial = tutorial;
    // The provider's write, which the store reaches without importing the provider that reads the store.
    void writeTutorialFlags(tutorial);
  }
}
