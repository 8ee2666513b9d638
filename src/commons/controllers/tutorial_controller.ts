import { TutorialOverlayModel } from '../models/tutorial_overlay_model.ts';
import { TutorialOverlayProvider } from '../providers/tutorial_overlay_provider.ts';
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
    void TutorialOverlayProvider.setTutorial(tutorial);
  }
}
