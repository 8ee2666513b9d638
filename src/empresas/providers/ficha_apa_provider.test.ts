// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ApaViewEnum } from '../enums/apa_view_enum.ts';
import { ItemExameFisicoCompleEnum } from '../../commons/enums/item_exame_fisico_comple_enum.ts';
import { ItemHistoricoPessoalEnum } from '../../commons/enums/item_historico_pessoal_enum.ts';
import { ItemVadEnum } from '../../commons/enums/item_vad_enum.ts';
import { FichaApaModel } from '../models/consulta/ficha_apa_model.ts';
import { ItemHistoricoPessoalModel } from '../models/consulta/item_historico_pessoal_model.ts';
import { ItemVadModel } from '../models/consulta/item_vad_model.ts';
import { isJsonMap } from '../../commons/models/json_readers.ts';
import { FichaApaProvider } from './ficha_apa_provider.ts';
import { caminhos, fichaPreparada, pt } from './ficha_apa_test_support.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';

/**
 * Shared by the tests below: `replace` holds canned replies by path, `requested` and `bodies`
 * record the calls in order, and `getError` is the spy on the error log.
 */
const standin = rosterStandinPerTest();

/**
 * Sets a fixed reply with status 200 for one path, given without its query. The body is sent as it
 * stands, so a test can also pass an empty text or JSON of the wrong shape.
 */
function responder(caminho: string, corpo: string): void {
  standin.replace.set(`/api/${caminho}`, () => new Response(corpo, { status: 200, headers: { 'content-type': 'application/json' } }));
}

describe('reading the items of the blocks', () => {
  // Each case passes a function, not a value, so the parsing runs inside its own test and a throw
  // fails only that case.
  it.each<[string, () => unknown, unknown]>([
    ['an unknown history text is another disease', () => ItemHistoricoPessoalModel.fromJson({ item: 'GOTA', binario: true }, pt), { item: ItemHistoricoPessoalEnum.OUTRAS_DOENCAS, nome: 'Outras Doenças', binario: true, valor: '', resposta: '' }],
    ['a history answer of a boolean reads SIM', () => ItemHistoricoPessoalModel.fromJson({ item: 'AVC', binario: 'true', resposta: false }, pt), { item: ItemHistoricoPessoalEnum.AVC, binario: false, resposta: 'NAO' }],
    ['"ESPAÇO" is the submandibular space', () => ItemVadModel.fromJson({ item: 'ESPAÇO', binario: true }, pt), { item: ItemVadEnum.ESPACO, nome: 'Espaço submandibular endurecido' }],
    ['"ESPACO" without cedilla is another criterion', () => ItemVadModel.fromJson({ item: 'ESPACO' }, pt), { item: ItemVadEnum.OUTROS, nome: 'Outros' }],
    ['an airway valor of null reads 0', () => ItemVadModel.fromJson({ item: 'CURTO', valor: null }, pt).valor, 0],
    ['an airway valor of "2" reads 2', () => ItemVadModel.fromJson({ item: 'CURTO', valor: '2' }, pt).valor, 2],
    ['an airway valor of "2.5" reads 0', () => ItemVadModel.fromJson({ item: 'CURTO', valor: '2.5' }, pt).valor, 0],
    ['"observacoes": true reads SIM, no conduct reads none', () => FichaApaModel.fromJson({ id: 7, observacoes: true }), { id: 7, observacoes: 'SIM', conduta: undefined }],
  ])('%s', (_caso, ler, esperado) => {
    const lido = ler();
    // An expected object is matched in part, so a case names only the fields it is about; a plain
    // value must be identical.
    if (typeof esperado === 'object' && esperado !== null) expect(lido).toMatchObject(esperado);
    else expect(lido).toBe(esperado);
  });

  // Covers both levels: the model throws a TypeError on a number of the wrong kind, and the
  // provider turns that into the not-found message while logging the error under the operation's
  // name.
  it.each([
    ['a text "idLocalCirurgia"', { id: 7, idLocalCirurgia: '3' }],
    ['a text id', { id: '7' }],
    ['a real "idConvenio"', { id: 7, idConvenio: 1.5 }],
  ])('a record with %s fails the read, which answers not found', async (_caso, registro) => {
    expect(() => FichaApaModel.fromJson(registro)).toThrow(TypeError);
    responder('fichaApa/busca-por-id', JSON.stringify(registro));
    expect(await FichaApaProvider.getFichaAvaliacaoById(7)).toBe(MensagemEnum.FICHA_APA_NAO_ENCONTRADA);
    expect(standin.getError).toHaveBeenCalledWith(expect.any(TypeError), 'FichaApaProvider.getFichaAvaliacaoById');
  });

  it('answers the kind of not found to a reply without "id", and reads the whole record otherwise', async () => {
    responder('prontuarioMedico/busca-por-id', '{"nomePaciente":"X"}');
    expect(await FichaApaProvider.getProntuarioById(3)).toBe(MensagemEnum.PRONTUARIO_NAO_ENCONTRADO);
    // A null "idLocalCirurgia" is accepted here, unlike the text '3' in the cases above, which
    // fails the whole read.
    responder('fichaApa/busca-por-id', JSON.stringify({ id: 7, idPaciente: 4991, idCliente: 5000, dataPrevista: '2024-03-05T00:00:00', idLocalCirurgia: null, ativo: true }));
    const lida = await FichaApaProvider.getFichaAvaliacaoById(7);
    expect(lida).toMatchObject({ id: 7, idPaciente: 4991, idCliente: 5000 });
    expect(lida instanceof FichaApaModel ? lida.dataPrevista : undefined).toBeInstanceOf(Date);
    expect(standin.requested.at(-1)).toBe('GET /api/fichaApa/busca-por-id?idFicha=7');
  });
});

describe('reading the examination block', () => {
  // The answers are applied in the order of the reply onto the default items, so for a repeated
  // item the last one stays. An answer whose text matches no default item finds nothing to change,
  // and the count stays at 29.
  it('merges the answers into the 29 default items: a later answer wins, unknown items are ignored', async () => {
    responder(
      'fichaApa/exames-por-id',
      JSON.stringify([
        { item: 'HB', binario: true, valor: null, resposta: '12' },
        { item: 'ASA', valor: 3 },
        { item: 'HB', binario: false, valor: '', resposta: 13.5 },
        { item: 'NAO_EXISTE', resposta: 'x' },
        { item: 'ECG', binario: 'true', resposta: true },
      ]),
    );
    const itens = await FichaApaProvider.getExameFisicoComplementar(7, ApaViewEnum.APA);
    expect(itens).toHaveLength(29);
    const de = (item: ItemExameFisicoCompleEnum): unknown => {
      const achado = itens.find((candidato) => candidato.item === item);
      return achado === undefined ? undefined : [achado.binario, achado.valor, achado.resposta];
    };
    // HB ends with its second answer, 13.5 as text. ASA's 3 replaces the default '1'. ECG's "true"
    // is a text, not a boolean, so binario is false, while the boolean resposta reads SIM.
    // VIA_AEREA and TGO had no answer and keep their defaults, with valor undefined and not ''.
    expect([ItemExameFisicoCompleEnum.HB, ItemExameFisicoCompleEnum.ASA, ItemExameFisicoCompleEnum.ECG, ItemExameFisicoCompleEnum.VIA_AEREA, ItemExameFisicoCompleEnum.TGO].map(de)).toEqual([
      [false, '', '13.5'],
      [false, '3', ''],
      [false, '', 'SIM'],
      [false, undefined, 'Nada digno de nota'],
      [false, undefined, undefined],
    ]);
    expect(standin.requested).toEqual(['GET /api/fichaApa/exames-por-id?idFicha=7']);
  });

  // An empty result differs from the 29 defaults: the defaults are built only once the server has
  // sent at least one answer. The call is still made once and addresses a medical record with
  // idProntuario, not idFicha.
  it.each([
    ['an empty list', '[]'],
    ['an empty reply', ''],
    ['a reply that is no list', '{"item":"ASA"}'],
  ])('gives no items for %s', async (_caso, resposta) => {
    responder('prontuarioMedico/exames-por-id', resposta);
    expect(await FichaApaProvider.getExameFisicoComplementar(7, ApaViewEnum.PRONTUARIO)).toEqual([]);
    expect(standin.requested).toEqual(['GET /api/prontuarioMedico/exames-por-id?idProntuario=7']);
  });
});

describe('saving a record', () => {
  it('creates with the record body, then writes history, examination and airway, each after the previous answer', async () => {
    // The airway block goes out only when the airway item is answered yes and at least one
    // criterion is ticked, so the criteria given here are what brings the fourth call.
    const ficha = fichaPreparada([ItemVadEnum.ESPACO, ItemVadEnum.CURTO]);
    ficha.idLocalConsulta = 12;
    ficha.dataPrevista = '05/03/2024';
    ficha.observacoes = 'notas';
    expect(await FichaApaProvider.cadastrarFichaApa(ficha, ApaViewEnum.APA)).toBe(MensagemEnum.FICHA_APA_CADASTRADA);

    // The id 8001 comes from the answer to the first call, which is why the blocks cannot be sent
    // before it. With `edit` false the chain ends after the blocks, without posting the record
    // again.
    expect(standin.requested).toEqual([
      'POST /api/fichaApa/editar-ficha?idLocal=12',
      'POST /api/fichaApa/editar-historico?idFicha=8001',
      'POST /api/fichaApa/editar-exame?idFicha=8001',
      'POST /api/fichaApa/editar-vad?idFicha=8001',
    ]);
    // The bodies are recorded in the order of the requests, so they unpack as record, history,
    // examination and airway.
    const [corpo, historico, exame, vad] = standin.bodies;
    const esperado = {
      idPaciente: 4991,
      idGuiaMedica: null,
      idCirurgiao: null,
      idAnestesista: 101,
      acompanhante: '',
      idConsulta: null,
      idLocal: null,
      idLocalConsulta: 12,
      observacoes: 'notas',
      data: null,
      proc: '',
      dataPrevista: '2024-03-05T00:00:00.000Z',
      idHistoricoPessoal: null,
      idExameFisicoComplementares: null,
      idItemVad: null,
      conduta: 'LIBERADO',
      justificativaConduta: '',
      medicamentosEmUso: '',
      cirurgiasEComplicacoesAnteriores: '',
      altura: '',
      peso: '',
      dataInicio: '2030-05-06T08:00:00.000Z',
      prescricao: '',
    };
    // dataFim is taken out and checked only for its ISO form, while the remaining fields must
    // match exactly, with none extra.
    const { dataFim, ...resto } = isJsonMap(corpo) ? corpo : {};
    expect(resto).toEqual(esperado);
    expect(dataFim).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const ordem = Object.keys(esperado);
    // The order of the keys counts too: dataFim stands just before the last one, prescricao.
    expect(Object.keys(isJsonMap(corpo) ? corpo : {})).toEqual([...ordem.slice(0, -1), 'dataFim', ...ordem.slice(-1)]);
    expect(historico).toHaveLength(25);
    expect(historico).toContainEqual({ item: 'DIABETES', binario: true, valor: null, resposta: 'tipo 2' });
    // One fewer than the 29 items of the form, because ANOTACOES_OBSERVACOES is left out of the
    // block.
    expect(exame).toHaveLength(28);
    expect(exame).not.toContainEqual(expect.objectContaining({ item: 'ANOTACOES_OBSERVACOES' }));
    // The ASA class leaves as a number, although the default items hold it as text; an examination
    // item without a value sends null.
    expect(exame).toContainEqual({ item: 'ASA', binario: false, valor: 3, resposta: null });
    expect(exame).toContainEqual({ item: 'HB', binario: false, valor: null, resposta: null });
    // Only ticked criteria are sent, and the submandibular space keeps its cedilla: as shown
    // above, "ESPACO" would be read back as another criterion.
    expect(vad).toEqual([
      { item: 'ESPAÇO', binario: true, valor: null, resposta: null },
      { item: 'CURTO', binario: true, valor: null, resposta: null },
    ]);
    // The id is written into the working record itself, so that a later save can edit this record
    // instead of creating a second one.
    expect(ficha.id).toBe(8001);
  });

  // A date that is not typed whole goes out as null and does not stop the save: '5/3/2024' has 8
  // characters, not the 10 of dd/MM/yyyy. A whole one becomes midnight UTC of that day.
  it.each([
    ['one-digit day and month (8 characters)', '5/3/2024', null],
    ['nothing typed', '', null],
    ['a full date', '31/12/2029', '2029-12-31T00:00:00.000Z'],
  ])('sends "dataPrevista" of %s as %s', async (_caso, digitada, enviada) => {
    const ficha = fichaPreparada();
    ficha.dataPrevista = digitada;
    await FichaApaProvider.cadastrarFichaApa(ficha, ApaViewEnum.PRONTUARIO);
    expect(standin.bodies[0]).toMatchObject({ dataPrevista: enviada });
  });

  // Unlike an incomplete date, a whole date that does not exist makes the creation fail before its
  // request, and cadastrarFichaApa answers ERRO_CADASTRO.
  it.each(['31/02/2027', '00/00/0000'])('refuses the "dataPrevista" %s, not on the calendar: nothing is sent', async (digitada) => {
    const ficha = fichaPreparada();
    ficha.dataPrevista = digitada;
    expect(await FichaApaProvider.cadastrarFichaApa(ficha, ApaViewEnum.APA)).toBe(MensagemEnum.ERRO_CADASTRO);
    expect(standin.requested).toEqual([]);
  });

  it('edits with "id" first and without the "idLocal" query, skipping the airway block when nothing is ticked', async () => {
    const ficha = fichaPreparada();
    ficha.idLocalConsulta = 12;
    // Creating first gives the record its id and notes the body of each block written, which the
    // edit below is compared with.
    await FichaApaProvider.cadastrarFichaApa(ficha, ApaViewEnum.PRONTUARIO);
    // Emptied in place, so the assertions below see only the calls of the edit.
    standin.requested.length = 0;
    standin.bodies.length = 0;
    const viaAerea = ficha.itensExameFisico.find((item) => item.item === ItemExameFisicoCompleEnum.VIA_AEREA);
    // This change and the one to the history alter the bodies of both blocks; a block with the
    // same body as in the last save would be skipped. Answering the airway item yes also leads the
    // chain into the airway step, where nothing is sent because no criterion is ticked.
    if (viaAerea !== undefined) viaAerea.binario = true;
    ficha.itensHistoricoPessoal.forEach((item) => (item.binario = false));
    expect(await FichaApaProvider.editarHistoricoPessoal(ficha, 8001, true, ApaViewEnum.PRONTUARIO)).toBe(MensagemEnum.FICHA_APA_EDITADA);
    expect(standin.requested).toEqual([
      'POST /api/prontuarioMedico/editar-historico?idProntuario=8001',
      'POST /api/prontuarioMedico/editar-exame?idProntuario=8001',
      'POST /api/prontuarioMedico/editar',
    ]);
    expect(Object.keys(standin.bodies.at(-1) ?? {})[0]).toBe('id');
    // The place of the consultation travels in the body here, while a creation also puts it in the
    // query as idLocal.
    expect(standin.bodies.at(-1)).toMatchObject({ id: 8001, idLocalConsulta: 12 });
  });

  it('criteria sent by an earlier save and all unticked since: no airway block is sent, so the server keeps them', async () => {
    const ficha = fichaPreparada([ItemVadEnum.TUMOR]);
    await FichaApaProvider.cadastrarFichaApa(ficha, ApaViewEnum.APA);
    // Only the criteria change. The history and examination bodies equal those noted at creation,
    // so enviarBloco skips them, and the empty list skips the airway block, which leaves the
    // record's own call alone.
    ficha.itensVad = [];
    standin.requested.length = 0;
    standin.bodies.length = 0;
    expect(await FichaApaProvider.editarHistoricoPessoal(ficha, 8001, true, ApaViewEnum.APA)).toBe(MensagemEnum.FICHA_APA_EDITADA);
    expect(caminhos(standin)).toEqual(['fichaApa/editar']);
    expect(standin.bodies).toEqual([expect.objectContaining({ id: 8001, idItemVad: null })]);
  });

  // The id is stored only after it has been read and found to be at least 1. With none of these
  // answers is that reached, so the record stays without id and no block is written to a record
  // that may not exist.
  it.each([
    ['0', '0'],
    ['a text that is no whole number', '"8001a"'],
    ['an empty reply', ''],
  ])('ends a creation answered %s with ERRO_CADASTRO and no block call, leaving the record without id', async (_caso, resposta) => {
    responder('fichaApa/editar-ficha', resposta);
    const ficha = fichaPreparada();
    expect(await FichaApaProvider.cadastrarFichaApa(ficha, ApaViewEnum.APA)).toBe(MensagemEnum.ERRO_CADASTRO);
    expect(caminhos(standin)).toEqual(['fichaApa/editar-ficha']);
    expect(ficha.id).toBeUndefined();
  });

  // The failure comes while the request is being prepared, so nothing reaches the server, and the
  // error is logged under the creation's name.
  it('refuses a record without patient before any call', async () => {
    const ficha = fichaPreparada();
    ficha.paciente = undefined;
    expect(await FichaApaProvider.cadastrarFichaApa(ficha, ApaViewEnum.APA)).toBe(MensagemEnum.ERRO_CADASTRO);
    expect(standin.requested).toEqual([]);
    expect(standin.getError).toHaveBeenCalledWith(expect.any(Error), 'FichaApaProvider.cadastrarFichaApa');
  });
});
