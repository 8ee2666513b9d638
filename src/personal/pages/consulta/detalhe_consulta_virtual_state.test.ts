/*
 * Checks the attachment list when the provider's answers fail or arrive late. The provider is
 * replaced by spies, and where timing matters a spy returns a promise whose resolver the test
 * keeps, so the test itself picks the moment of the answer. The state is driven directly, without
 * drawing a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { AnexoModel } from '../../models/anexo_model.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { DetalheConsultaVirtualState } from './detalhe_consulta_virtual_state.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

const anexo = (id: number): AnexoModel => AnexoModel.fromJson({ id: String(id), nome: `Anexo ${String(id)}` });

describe('DetalheConsultaVirtualState', () => {
  it('puts a row whose removal failed back in its place, after rows removed meanwhile, and says so', async () => {
    const erro = vi.spyOn(CustomInput, 'showSnackbarErrorMessage').mockImplementation(() => undefined);
    vi.spyOn(ConsultaProvider, 'getAnexos').mockResolvedValue([anexo(1), anexo(2), anexo(3)]);
    let falhar: (mensagem: MensagemEnum) => void = () => undefined;
    // The first removal hangs until the test settles it and the second succeeds at once, so the
    // later removal finishes first.
    vi.spyOn(ConsultaProvider, 'deleteAnexo')
      .mockReturnValueOnce(
        new Promise((resolve) => {
          falhar = resolve;
        }),
      )
      .mockResolvedValueOnce(MensagemEnum.ANEXO_REMOVIDO);
    const state = new DetalheConsultaVirtualState(EntradaModel.fromJson({ id: 12005 }, 701));
    state.start();
    await vi.waitFor(() => {
      expect(state.ocupado).toBe(false);
    });
    const [, segundo, terceiro] = state.anexos;
    if (segundo === undefined || terceiro === undefined) throw new Error('no rows');
    const primeiraRemocao = state.remover(segundo);
    expect(state.anexos.map((item) => item.id)).toEqual(['1', '3']);
    await state.remover(terceiro);
    // Row 2 stood at index 1 and just row 1 is left, so min(1, 1) = 1 puts it back at the end: 1,
    // 2.
    falhar(MensagemEnum.ANEXO_NAO_REMOVIDO);
    await primeiraRemocao;
    expect([state.anexos.map((item) => item.id), erro.mock.calls]).toEqual([['1', '2'], [[MensagemEnum.ANEXO_NAO_REMOVIDO]]]);
  });

  it('drops the attachments read after the page closed', async () => {
    let responder: (lista: AnexoModel[]) => void = () => undefined;
    vi.spyOn(ConsultaProvider, 'getAnexos').mockReturnValue(
      new Promise((resolve) => {
        responder = resolve;
      }),
    );
    const state = new DetalheConsultaVirtualState(EntradaModel.fromJson({ id: 12005 }, 701));
    state.start();
    state.close();
    responder([anexo(1)]);
    await Promise.resolve();
    await Promise.resolve();
    // `ocupado` starts true and the callback that stores the list also clears it, so a true here
    // shows that the callback did not run.
    expect([state.anexos, state.ocupado]).toEqual([[], true]);
  });
});
