import { secureStore } from '../../platform/secure_store/index.ts';
import { TutorialOverlayModel } from '../models/tutorial_overlay_model.ts';
import { LogAppProvider } from './log_app_provider.ts';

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

/** The stored text of the flags as a model; a text that is not JSON counts as no tour seen. */
function modelOf(text: string | null): TutorialOverlayModel {
  if (text === null) return new TutorialOverlayModel();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return TutorialOverlayModel.fromJson({});
  }
  return TutorialOverlayModel.fromJson(json);
}

/**
 * Restores the stored flags into the tutorial store and writes them back
 * (`TutorialOverlayProvider.initTutorial`); a failed read is reported. Apart from the
 * tours' steps, so that the start restores them without the tours' code.
 */
export async function restoreTutorialFlags(store: { setTutorial(tutorial: TutorialOverlayModel): void }): Promise<void> {
  try {
    const tutorial = modelOf(await secureStore().read(TUTORIAL_KEY));
    store.setTutorial(tutorial);
    void writeTutorialFlags(tutorial);
  } catch (error) {
    void LogAppProvider.getError(error, 'TutorialOverlayProvider.initTutorial');
  }
}
