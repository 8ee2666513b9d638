import { secureStore } from '../../platform/secure_store/index.ts';
import type { TutorialOverlayModel } from '../models/tutorial_overlay_model.ts';

/** Keeps the tour flags in the secure store under "tutorial". */
export class TutorialOverlayProvider {
  /** Writes the flags; a failed write is not reported and the flags stay in memory. */
  static async setTutorial(tutorial: TutorialOverlayModel): Promise<void> {
    try {
      await secureStore().write('tutorial', JSON.stringify(tutorial.toMap()));
    } catch {
      // Only costs a tour shown again after a restart.
    }
  }
}
