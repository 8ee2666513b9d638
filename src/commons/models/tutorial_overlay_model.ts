import { Extractor } from '../utils/extractor_json.ts';

function fieldOf(json: unknown, key: string): unknown {
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? Reflect.get(json, key) : undefined;
}

/** Which first-run tours were shown: empty means never, any text means shown. */
export class TutorialOverlayModel {
  homeMed: string | undefined;
  dashBoardMed: string | undefined;
  plantoesMed: string | undefined;
  guiasMedicasMed: string | undefined;
  perfilMed: string | undefined;

  /** Reads the stored flags; a missing key, or anything but an object, means the tour was not seen. */
  static fromJson(value: unknown): TutorialOverlayModel {
    const model = new TutorialOverlayModel();
    model.homeMed = Extractor.extractString(fieldOf(value, 'homeMed'), '');
    model.dashBoardMed = Extractor.extractString(fieldOf(value, 'dashBoardMed'), '');
    model.plantoesMed = Extractor.extractString(fieldOf(value, 'plantoesMed'), '');
    model.guiasMedicasMed = Extractor.extractString(fieldOf(value, 'guiasMedicasMed'), '');
    model.perfilMed = Extractor.extractString(fieldOf(value, 'perfilMed'), '');
    return model;
  }

  toMap(): Record<string, string | null> {
    return {
      homeMed: this.homeMed ?? null,
      dashBoardMed: this.dashBoardMed ?? null,
      plantoesMed: this.plantoesMed ?? null,
      guiasMedicasMed: this.guiasMedicasMed ?? null,
      perfilMed: this.perfilMed ?? null,
    };
  }
}
