import type { IntercorrenciaGuiaMedicaPendenteModel } from './intercorrencia_guia_medica_pendente_model.ts';

/** What the page closes with when its button is used: the filled-in complication and the position it was opened for. */
export class CadastroIntercorrenciaResposta {
  constructor(
    readonly intercorrencia: IntercorrenciaGuiaMedicaPendenteModel,
    /** Absent for a new complication. */
    readonly index: number | undefined,
  ) {}
}
