import { fireEvent, within } from '@testing-library/react';
import { vi } from 'vitest';
import { alertTap } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import type { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { JsonMap } from '../../../../../commons/models/json_readers.ts';
import type { ListaGuiasEnviadas } from '../../../../providers/guia_enviadas.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiaSadtProvider } from '../../../../providers/guia_sadt_provider.ts';

export function guia(id: number, pacienteNome: string, status: string, valorTotal = 100): JsonMap {
  return { id, pacienteNome, statusRevisaoGuiaMedica: status, valorTotal, convenioNome: 'PLANO', localNome: 'HOSPITAL', dataRealizacaoInicio: 1709650800000 };
}

export function lista(guias: JsonMap[], totalValor: number): ListaGuiasEnviadas {
  return { guias, totalQuantidade: guias.length, totalValor };
}

/** What a sent fee guide's tile removes and opens. */
export const ENVIADAS_FEE = {
  nome: 'fee',
  remover: () => vi.spyOn(GuiaMedicaProvider, 'deletarGuiaEnviada'),
  abrir: (store: GuiaMedicaController) => vi.spyOn(store, 'newGuiaMedicaDataONLINE').mockResolvedValue(undefined),
  removida: MensagemEnum.GUIA_REMOVIDA,
  erro: MensagemEnum.ERRO_REMOVER_GUIA,
  pergunta: 'Tem certeza que deseja remover a guia médica do paciente: ',
  rotaView: '/view_guia_medica',
  rotaForm: '/cad_guia_medica',
} as const;

/** What a sent SP/SADT's tile removes and opens. */
export const ENVIADAS_SADT = {
  nome: 'SP/SADT',
  remover: () => vi.spyOn(GuiaSadtProvider, 'deletarSadtEnviada'),
  abrir: (store: GuiaMedicaController) => vi.spyOn(store, 'newGuiaSadtDataONLINE').mockResolvedValue(undefined),
  removida: MensagemEnum.SADT_REMOVIDA,
  erro: MensagemEnum.ERRO_REMOVER_SADT,
  pergunta: 'Tem certeza que deseja remover a sadt do paciente: ',
  rotaView: '/view_guia_sadt',
  rotaForm: '/cad_guia_sadt',
} as const;

/** Gives the list's scroller (the element of class `scroller`) a screenful of 700 and each tile a height of 72. */
export function medirLista(scroller: string): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains(scroller) ? 700 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('ge-item') ? 72 : 0;
  });
}

/** The patient names of the tiles drawn, in order. */
export function nomes(page: HTMLElement): string[] {
  return within(page)
    .queryAllByTestId('item-guia')
    .map((tile) => tile.querySelector('.item-guia-titulo')?.textContent ?? '');
}

/** The tile of the guide of patient `nome`. */
export function tile(page: HTMLElement, nome: string): HTMLElement {
  const found = within(page)
    .getAllByTestId('item-guia')
    .find((item) => item.querySelector('.item-guia-titulo')?.textContent === nome);
  if (found === undefined) throw new Error(`no tile ${nome}`);
  return found;
}

/** Taps the texts of the tile of patient `nome`. */
export function tocar(page: HTMLElement, nome: string): void {
  const textos = tile(page, nome).querySelector('.item-guia-textos');
  if (textos === null) throw new Error(`no text of ${nome}`);
  fireEvent.click(textos);
}

/** Taps the bin of the tile of patient `nome` and answers `resposta` to the question `pergunta`. */
export async function tocarRemover(page: HTMLElement, nome: string, pergunta: string, resposta: string): Promise<void> {
  fireEvent.click(within(tile(page, nome)).getByTestId('item-guia-remover'));
  await alertTap(pergunta, resposta);
}
