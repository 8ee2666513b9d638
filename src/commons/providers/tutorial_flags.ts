import { secureStore } from '../../platform/secure_store/index.ts';
import type { TutorialOverlayModel } from '../models/tutorial_overlay_model.ts';

/** Secure-store key of the first-run tours' seen-flags. */
export const TUTORIAL_KEY = 'tutorial';

/** Writes the flags; a failed write is not reported and the flags stay in memory. */
export async function writeTutorialFlags(tutorial: TutorialOverlayModel): Promise<void> {
  try {
    await secureStore().write(TUTORIAL_KEY, JSON.stringify(tutorial.toMap()));
  } catch {
    // Only costs a tour shown again after a restart.
  }
}
