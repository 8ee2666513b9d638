// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { TagNfcModel } from '../../../../models/plantao/tag_nfc_model.ts';
import { TagNfcProvider } from '../../../../providers/tag_nfc_provider.ts';
import { CadTagNfcState } from './cad_tag_nfc_state.ts';

/**
 * The sector's id makes the state open with tipo 'setor', and the tag's own id makes novo false,
 * so the tests run the editing path and not the creation path.
 */
function tagDoSetor(): TagNfcModel {
  const tag = new TagNfcModel();
  tag.id = 5;
  const setor = new SetorModel('UTI Adulto', 'Hospital Central');
  setor.id = 11;
  tag.setor = setor;
  tag.chipId = '04:A2';
  tag.texto = 'UTI Adulto';
  return tag;
}

describe('the NFC tag form state', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('a refused save leaves the form ready for another, with its message', async () => {
    // null is the one answer salvar takes as a refusal; a record would lead to the success message
    // and the delayed closing.
    vi.spyOn(TagNfcProvider, 'cadEditTag').mockResolvedValue(null);
    const erro = vi.spyOn(CustomInput, 'showSnackbarErrorMessage').mockImplementation(() => undefined);
    const fechar = vi.fn();
    const state = new CadTagNfcState(tagDoSetor(), fechar);
    await state.salvar();
    expect({ saving: state.saving, concluido: state.concluido }).toEqual({ saving: false, concluido: false });
    expect(erro).toHaveBeenCalledTimes(1);
    expect(fechar).not.toHaveBeenCalled();
  });

  it('a deactivation answered after the page closed closes nothing', async () => {
    let responder: (ok: boolean) => void = () => undefined;
    // The promise stays pending until responder is called, which leaves room to close the page
    // between the request and its answer.
    const desativarTag = vi.spyOn(TagNfcProvider, 'desativarTag').mockReturnValue(
      new Promise((resolve) => {
        responder = resolve;
      }),
    );
    const fechar = vi.fn();
    const state = new CadTagNfcState(tagDoSetor(), fechar);
    const desativando = state.desativar(() => Promise.resolve(true));
    // desativar awaits the confirmation before it calls the provider, so the call isn't made yet
    // when desativar returns. Waiting for it ensures the page closes with the request already
    // sent, which is the case the isOpen check after the await handles.
    await vi.waitFor(() => {
      expect(desativarTag).toHaveBeenCalled();
    });
    state.close();
    responder(true);
    await desativando;
    expect(fechar).not.toHaveBeenCalled();
  });

  it('a change of target asks for the tag to be written again', () => {
    const state = new CadTagNfcState(tagDoSetor(), vi.fn());
    state.escolherTipo('local');
    // chipId going back to undefined is what disables the page's save button; texto becomes an
    // empty string instead.
    expect({ setor: state.registro.setor, chipId: state.registro.chipId, texto: state.registro.texto }).toEqual({ setor: undefined, chipId: undefined, texto: '' });
  });
});
