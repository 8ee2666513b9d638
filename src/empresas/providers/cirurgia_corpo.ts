import type { CirurgiaMap, CirurgiaModel } from '../models/cirurgia/cirurgia_model.ts';
import type { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { corpoLinhaGuiaMedica, type CorpoValor } from './guia_envio_corpos.ts';

/** One procedure line of a surgery's body: the fee line's 18 keys, the procedure as an object and the percentage as a fraction. */
export type CorpoLinhaCirurgia = { procedimento: { id: number | null } } & Record<string, CorpoValor | { id: number | null }>;

/** The body of "cirurgia/cadastrar": the record's 20 keys and "guiaMedica" with its procedure lines in their order. */
export type CorpoCirurgia = CirurgiaMap & { guiaMedica: { procedimentos: CorpoLinhaCirurgia[] } };

export function corpoLinhaCirurgia(linha: GuiaProcedimentoPendenteModel): CorpoLinhaCirurgia {
  const { procedimentoId, ...resto } = corpoLinhaGuiaMedica(linha);
  const id = typeof procedimentoId === 'number' ? procedimentoId : null;
  // 50 % is sent as 0.5; the spread keeps every key in its place.
  return { procedimento: { id }, ...resto, porcentagem: linha.porcentagem / 100 };
}

export function corpoDaCirurgia(cirurgia: CirurgiaModel): CorpoCirurgia {
  return { ...cirurgia.toMap(), guiaMedica: { procedimentos: cirurgia.procedimentos.map(corpoLinhaCirurgia) } };
}
