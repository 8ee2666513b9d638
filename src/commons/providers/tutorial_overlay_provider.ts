import { secureStore } from '../../platform/secure_store/index.ts';
import { TutorialController } from '../controllers/tutorial_controller.ts';
import { TutorialOverlayModel } from '../models/tutorial_overlay_model.ts';
import { ServiceLocator } from '../service_locator.ts';
import { LogAppProvider } from './log_app_provider.ts';

const TUTORIAL_KEY = 'tutorial';

/** The flag of each screen's first-run tour. */
export type TourFlag = 'homeMed' | 'dashBoardMed' | 'plantoesMed' | 'guiasMedicasMed' | 'perfilMed';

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

/** Keeps the tour flags in the secure store under "tutorial". */
export class TutorialOverlayProvider {
  /** Restores the flags into the tutorial store, which writes them back. */
  static async initTutorial(): Promise<void> {
    try {
      const text = await secureStore().read(TUTORIAL_KEY);
      ServiceLocator.get(TutorialController).setTutorial(modelOf(text));
    } catch (error) {
      void LogAppProvider.getError(error, 'TutorialOverlayProvider.initTutorial');
    }
  }

  /**
   * The first-run rule of a screen's tour: true when the tour was never shown, in
   * which case its flag is set to "1" and stored at once, before the tour ends;
   * false when the flag holds any text. Tours replayed on request do not call it.
   */
  static takeFirstRun(flag: TourFlag): boolean {
    const controller = ServiceLocator.get(TutorialController);
    const tutorial = controller.tutorial;
    if ((tutorial[flag] ?? '') !== '') return false;
    tutorial[flag] = '1';
    controller.setTutorial(tutorial);
    return true;
  }

  /** Writes the flags; a failed write is not reported and the flags stay in memory. */
  static async setTutorial(tutorial: TutorialOverlayModel): Promise<void> {
    try {
      await secureStore().write(TUTORIAL_KEY, JSON.stringify(tutorial.toMap()));
    } catch {
      // Only costs a tour shown again after a restart.
    }
  }
}
