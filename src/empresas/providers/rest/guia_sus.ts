import { GuiaProcedimentoSusPendenteModel } from '../../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import { buscarProcedimentosDaGuia } from './guia.ts';

// The SUS guides' own endpoints; those they share with the other guide families are
// in guia.ts under the "guia-sus" path family.

/** The lines of the sent SUS guide in the reply's order, each with `valorGuia` 0.0 and marked with what the back end held for it. */
export function buscarProcedimentosGuiaSus(idGuia: number | undefined): Promise<GuiaProcedimentoSusPendenteModel[]> {
  return buscarProcedimentosDaGuia('guia-sus/buscar-procedimentos', idGuia, (item) => GuiaProcedimentoSusPendenteModel.fromJson(item));
}
