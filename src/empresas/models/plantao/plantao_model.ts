/** One duty shift as the roster back end sends it. */
export class PlantaoModel {
  id: number | undefined;
}
