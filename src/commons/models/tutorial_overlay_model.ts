/** Which first-run tours were shown: empty means never, any text means shown. */
export class TutorialOverlayModel {
  homeMed: string | undefined;
  dashBoardMed: string | undefined;
  plantoesMed: string | undefined;
  guiasMedicasMed: string | undefined;
  perfilMed: string | undefined;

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
