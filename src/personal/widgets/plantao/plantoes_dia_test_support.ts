import { EntradaModel } from '../../models/entrada_model.ts';

/** Minutes after midnight as HH:MM:SS. */
function hora(minutos: number): string {
  const h = Math.floor(minutos / 60) % 24;
  return `${String(h).padStart(2, '0')}:${String(minutos % 60).padStart(2, '0')}:00`;
}

/**
 * A shift entry as the back end sends it, on 15 May 2024 from `de` to `ate` minutes
 * after that midnight (past 1,440 is the next day), done by `nome`; owned by the
 * signed-in professional 701 when `meu`.
 */
export function plantaoJson(id: number, nome: string, de: number, ate: number, opcoes: { meu?: boolean; dia?: number; escala?: number; chave?: boolean } = {}): Record<string, unknown> {
  const dia = opcoes.dia ?? 15;
  const data = (minutos: number): string => `2024-05-${String(dia + Math.floor(minutos / 1440)).padStart(2, '0')}T${hora(minutos)}Z`;
  return {
    id,
    tipoAtual: 'PLANTAO',
    nome: 'Plantão',
    dia: `2024-05-${String(dia).padStart(2, '0')}`,
    inicio: data(de),
    fim: data(ate),
    profissional: { id: 900 + id, nome },
    admin: { id: opcoes.meu === true ? 701 : 800 },
    escala: opcoes.escala === undefined ? null : { id: opcoes.escala, nome: 'Escala' },
    chaveIntegracao: opcoes.chave === true ? { id: 'CH-1' } : null,
  };
}

export function plantao(id: number, nome: string, de: number, ate: number, opcoes: Parameters<typeof plantaoJson>[4] = {}): EntradaModel {
  return EntradaModel.fromJson(plantaoJson(id, nome, de, ate, opcoes), 701);
}

/** HH:MM of whole hours. */
export function h(hour: number): number {
  return hour * 60;
}
