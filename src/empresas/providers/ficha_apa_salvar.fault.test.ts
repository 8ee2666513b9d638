// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FichaGuardada } from '../../../standin/routes/ficha_apa_routes.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ApaViewEnum } from '../enums/apa_view_enum.ts';
import { ItemExameFisicoCompleEnum } from '../../commons/enums/item_exame_fisico_comple_enum.ts';
import { ItemVadEnum } from '../../commons/enums/item_vad_enum.ts';
import type { FichaApaDataModel } from '../models/consulta/ficha_apa_data_model.ts';
import { FichaApaProvider } from './ficha_apa_provider.ts';
import { corpoExame, corpoHistorico, corpoVad } from './rest/ficha_apa.ts';
import { caminhos, falharUmaVez, fichaPreparada } from './ficha_apa_test_support.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';

/*
 * The record's save chain under faults, as the form drives it: each step of the
 * creation chain and of the edit chain fails once in turn, and the user taps save
 * again on the open form with the same working record.
 */

const standin = rosterStandinPerTest();

/**
 * The creation step is the one whose name differs between the two kinds: "fichaApa/editar-ficha"
 * against "prontuarioMedico/editar-prontuario". The other steps share their name and change only
 * the prefix, so they need no entry here.
 */
const FAMILIA: Readonly<Record<ApaViewEnum, { prefixo: string; criacao: string }>> = {
  [ApaViewEnum.APA]: { prefixo: 'fichaApa', criacao: 'editar-ficha' },
  [ApaViewEnum.PRONTUARIO]: { prefixo: 'prontuarioMedico', criacao: 'editar-prontuario' },
};

/** What the form's save button does: create a record without id, else edit it. */
function salvar(ficha: FichaApaDataModel, kind: ApaViewEnum): Promise<MensagemEnum> {
  // The id on the working record picks the chain. A failed creation leaves it undefined, so the
  // next save creates again; once creation has gone through, a later failure leaves the id set and
  // the next save edits.
  return ficha.id === undefined ? FichaApaProvider.cadastrarFichaApa(ficha, kind) : FichaApaProvider.editarHistoricoPessoal(ficha, ficha.id, true, kind);
}

async function guardadas(): Promise<FichaGuardada[]> {
  const estado: unknown = await (await standin.app.request('/__standin/fichas-apa')).json();
  // A reply of any other shape becomes an empty list, so it surfaces as a failed expectation in
  // the test and not as a type error here.
  const lista: readonly unknown[] = typeof estado === 'object' && estado !== null && 'fichas' in estado && Array.isArray(estado.fichas) ? estado.fichas : [];
  return lista.filter((item): item is FichaGuardada => typeof item === 'object' && item !== null && 'corpo' in item);
}

/** Changes every block and the record, so that each one is due again. */
function editar(ficha: FichaApaDataModel): void {
  const [primeiro] = ficha.itensHistoricoPessoal;
  if (primeiro !== undefined) primeiro.binario = true;
  const hb = ficha.itensExameFisico.find((item) => item.item === ItemExameFisicoCompleEnum.HB);
  if (hb !== undefined) hb.resposta = '12';
  // Drops the first criterion, so the three of the prepared record become two and the airway body
  // differs from the one already saved.
  ficha.itensVad = ficha.itensVad.slice(1);
  ficha.conduta = 'REAVALIAR';
  ficha.justificativaConduta = 'rever exames';
}

type Cadeia = 'create' | 'edit';
/**
 * The third column holds the calls expected from the second save. With "editar-exame" failing, the
 * history has already been accepted, so the retry sends the exam, the airway and then "editar".
 * Only a failed creation has no closing "editar", because its retry goes through the creation
 * chain again.
 */
const PASSOS: readonly [Cadeia, string, readonly string[]][] = [
  ['create', 'criacao', ['criacao', 'editar-historico', 'editar-exame', 'editar-vad']],
  ['create', 'editar-historico', ['editar-historico', 'editar-exame', 'editar-vad', 'editar']],
  ['create', 'editar-exame', ['editar-exame', 'editar-vad', 'editar']],
  ['create', 'editar-vad', ['editar-vad', 'editar']],
  ['edit', 'editar-historico', ['editar-historico', 'editar-exame', 'editar-vad', 'editar']],
  ['edit', 'editar-exame', ['editar-exame', 'editar-vad', 'editar']],
  ['edit', 'editar-vad', ['editar-vad', 'editar']],
  ['edit', 'editar', ['editar']],
];
/**
 * Two kinds times eight rows give sixteen cases; "as const" keeps each one a tuple, so the test's
 * parameters keep their own types.
 */
const CASOS = [ApaViewEnum.APA, ApaViewEnum.PRONTUARIO].flatMap((kind) => PASSOS.map(([cadeia, passo, retomada]) => [kind, cadeia, passo, retomada] as const));

describe('saving a record when one step fails and the user saves again', () => {
  it.each(CASOS)('%s, %s chain, %s failing: one record with every block, created once', async (kind, cadeia, passo, retomada) => {
    const { prefixo, criacao } = FAMILIA[kind];
    const nome = (item: string): string => `${prefixo}/${item === 'criacao' ? criacao : item}`;
    const ficha = fichaPreparada([ItemVadEnum.ESPACO, ItemVadEnum.INDICE, ItemVadEnum.GROSSO]);
    if (cadeia === 'edit') {
      // The edit chain needs a record that is already saved and has its id. The changes come after
      // this save, so that every block is due again.
      expect(await salvar(ficha, kind)).toBe(MensagemEnum.FICHA_APA_CADASTRADA);
      editar(ficha);
    }
    // Planted after the preparatory save: the fault works only once, and that save would otherwise
    // use it up.
    await falharUmaVez(standin, nome(passo));
    expect(await salvar(ficha, kind)).toBe(MensagemEnum.ERRO_CADASTRO);
    // Counted between the two saves, so that slicing from here leaves the retry's calls alone.
    const antes = standin.requested.length;
    const sucesso = passo === 'criacao' ? MensagemEnum.FICHA_APA_CADASTRADA : MensagemEnum.FICHA_APA_EDITADA;
    expect(await salvar(ficha, kind)).toBe(sucesso);

    // Compares the exact list in order, so a repeated block, a skipped one or a changed sequence
    // fails the case.
    expect(caminhos(standin).slice(antes)).toEqual(retomada.map(nome));
    const fichas = await guardadas();
    expect(fichas).toHaveLength(1);
    const [guardada] = fichas;
    expect(guardada?.id).toBe(ficha.id);
    // The expected bodies are built from the same working record, so in the edit chain they
    // already contain the user's changes.
    expect(guardada?.historico).toEqual(corpoHistorico(ficha));
    expect(guardada?.exame).toEqual(corpoExame(ficha));
    expect(guardada?.vad).toEqual(corpoVad(ficha));
    if (cadeia === 'edit') expect(guardada?.corpo).toMatchObject({ conduta: 'REAVALIAR', justificativaConduta: 'rever exames' });
    const criacoes = caminhos(standin).filter((caminho) => caminho === nome('criacao'));
    // Counts over the whole run, not just the retry. A failed creation shows twice, the refused
    // call and its repeat; in all other cases the single creation is the first save's.
    expect(criacoes).toHaveLength(passo === 'criacao' ? 2 : 1);
  });

  it('sends again a block the user changed after the failure', async () => {
    const ficha = fichaPreparada();
    await falharUmaVez(standin, 'fichaApa/editar-exame');
    expect(await salvar(ficha, ApaViewEnum.APA)).toBe(MensagemEnum.ERRO_CADASTRO);
    // Takes the seventh history item. The history was accepted before the exam failed, so without
    // this change the retry would start at "editar-exame".
    const [alergia] = ficha.itensHistoricoPessoal.slice(6);
    if (alergia !== undefined) alergia.binario = true;
    const antes = standin.requested.length;
    expect(await salvar(ficha, ApaViewEnum.APA)).toBe(MensagemEnum.FICHA_APA_EDITADA);
    // No "editar-vad" is expected, since this record is prepared without airway criteria.
    expect(caminhos(standin).slice(antes)).toEqual(['fichaApa/editar-historico', 'fichaApa/editar-exame', 'fichaApa/editar']);
    expect((await guardadas())[0]?.historico).toEqual(corpoHistorico(ficha));
  });
});
