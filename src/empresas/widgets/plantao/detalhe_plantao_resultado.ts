import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';

/** What the page closes with when something was changed from it. */
export interface ResultadoDetalhePlantao {
  readonly plantao: PlantaoModel;
  readonly isEdited: boolean;
  readonly isRemoved: boolean;
}

/** What was changed on the server from the page; decides what the page closes with. */
export interface MudancasDetalhe {
  changed: boolean;
  edited: boolean;
}

/** The result of leaving the page: null when nothing changed, so the opener does not reload. */
export function resultadoDetalhe(plantao: PlantaoModel, mudancas: Readonly<MudancasDetalhe>): ResultadoDetalhePlantao | null {
  return mudancas.changed ? { plantao, isEdited: mudancas.edited, isRemoved: false } : null;
}

/** A title-and-message answer of a page or service. */
export function isDialogMap(value: unknown): value is { titulo: string; mensagem?: unknown } {
  return typeof value === 'object' && value !== null && 'titulo' in value && typeof value.titulo === 'string';
}
