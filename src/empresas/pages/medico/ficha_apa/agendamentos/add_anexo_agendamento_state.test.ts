// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnexoConsultaModel } from '../../../../../commons/models/consulta/anexo_consulta_model.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import { TipoGradeEnum } from '../../../../enums/tipo_grade_enum.ts';
import { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { AddAnexoAgendamentoState } from './add_anexo_agendamento_state.ts';
import { deferred } from '../../../../../commons/resources/deferred_test_support.ts';

// The spies replace methods on provider classes shared by the tests, so without this one test's
// answers would leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

// These cases drive the state without rendering; `deferred` gives promises that the test resolves
// itself, which fixes the order of closing and answering.
describe('AddAnexoAgendamentoState', () => {
  it('a list answered after the page closed is dropped', async () => {
    const resposta = deferred<AnexoConsultaModel[]>();
    vi.spyOn(FichaApaProvider, 'getAnexosByConsultaId').mockReturnValue(resposta.promise);
    const state = new AddAnexoAgendamentoState(undefined, FichaApaModel.fromJson({ id: 1 }), ApaViewEnum.APA, undefined);
    // Not awaited yet: the promise can settle only after the answer given below, so waiting here
    // would hang the test.
    const carga = state.carregar();
    state.close();
    resposta.resolve([new AnexoConsultaModel(1, 'https://files.example/a.pdf', 'A')]);
    await carga;
    expect(state.anexos).toEqual([]);
    // `loading` starts true and is left so, because the dropped answer must not touch the state at
    // all, not even to end the loading.
    expect(state.loading).toBe(true);
  });

  it('of two loads of the guide\'s attachments, only the later one is shown', async () => {
    const primeira = deferred<AnexoGuiaPendenteModel[]>();
    const segunda = deferred<AnexoGuiaPendenteModel[]>();
    vi.spyOn(GuiaMedicaProvider, 'getAnexosByGuiaId').mockReturnValueOnce(primeira.promise).mockReturnValueOnce(segunda.promise);
    const agendamento = Object.assign(new AgendamentoModel(), { id: 9, tipoGrade: TipoGradeEnum.VOLUME, idGuia: 77 });
    const state = new AddAnexoAgendamentoState(agendamento, undefined, undefined, undefined);
    const antiga = state.carregar();
    const nova = state.carregar();
    const novo = Object.assign(new AnexoGuiaPendenteModel(), { base64: 'https://files.example/novo.png' });
    // The second reading is answered first and the first one last, the order in which an old
    // answer could overwrite a newer list.
    segunda.resolve([novo]);
    await nova;
    primeira.resolve([Object.assign(new AnexoGuiaPendenteModel(), { base64: 'https://files.example/velho.png' })]);
    await antiga;
    // The late answer carried `velho.png`; the list must still hold only `novo.png`, and so not
    // count as empty.
    expect(state.anexosGuia).toEqual([novo]);
    expect(state.vazio).toBe(false);
  });
});
