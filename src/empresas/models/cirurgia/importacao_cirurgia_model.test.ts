/*
 * Checks reading an import reply into a model and writing that model back as a request body. The
 * replies go through a small helper that supplies a fixed professional id and the Portuguese
 * texts; the cases then look at the parsed fields, or change the model and compare what its map
 * method returns. Layout names and labels, surgeries and patients are covered along the way, since
 * the import delegates to them. Key order is asserted separately from content, because the deep
 * comparison ignores the order of object keys.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { ModeloImportacaoCirurgiaEnum, modeloImportacaoCirurgiaStringToEnum } from '../../enums/modelo_importacao_cirurgia_enum.ts';
import { SexoEnum } from '../../enums/sexo_enum.ts';
import { GuiaProcedimentoPendenteModel } from '../guia_pendente/guia_procedimento_pendente_model.ts';
import { LocalModel } from '../local_model.ts';
import { PacienteModel } from '../paciente_model.ts';
import { CirurgiaModel } from './cirurgia_model.ts';
import { ImportacaoCirurgiaModel } from './importacao_cirurgia_model.ts';

const PT = new AppLocalizationsPt();

/**
 * Times carry their own day, as the import form needs: the part behind the blank becomes HH:mm.
 * The degree ANESTESISTA makes ownership look at anestesistaId, and its 101 is the id `ler`
 * passes, so this surgery counts as the signed-in professional's.
 */
const cirurgiaDoRelatorio = {
  data: '2025-03-06',
  horaIniciada: '2025-03-06 07:00:00',
  horaFinalizada: '2025-03-06 09:30:00',
  grauParticipacaoAns: 'ANESTESISTA',
  anestesistaId: 101,
  beneficiarioId: 4991,
  beneficiarioNome: 'ROTEIRO GUIA AURORA',
  convenioId: 1,
  convenioNome: 'SAÚDE AURORA',
};

function ler(json: unknown): ImportacaoCirurgiaModel {
  return ImportacaoCirurgiaModel.fromJson(json, 101, PT);
}

describe('ModeloImportacaoCirurgiaEnum', () => {
  it('reads a layout by its exact name and labels it in each language, "Sem modelo" for any other text', () => {
    // Object.values follows the declaration order of the enumeration, so reordering its members
    // breaks this expectation even when every label is right.
    expect(Object.values(ModeloImportacaoCirurgiaEnum).map((modelo) => PT.enum_modelo_importacao_cirurgia(modelo))).toEqual([
      'Agenda de Exames Diária Brelmonte',
      'Mapa do Centro Cirúrgico Brelmonte',
      'Relatório de Anestesistas/Cirurgiões Quarvelis',
      'Hospital e Maternidade Tirandel',
    ]);
    // Matching is case-sensitive: the lower-case spelling of a valid name gives undefined, just as
    // an empty text and null do.
    expect(['HOSPITAL_MATERNIDADE_TIRANDEL', 'hospital_maternidade_tirandel', '', null].map(modeloImportacaoCirurgiaStringToEnum)).toEqual([
      ModeloImportacaoCirurgiaEnum.HOSPITAL_MATERNIDADE_TIRANDEL,
      undefined,
      undefined,
      undefined,
    ]);
    expect(PT.enum_modelo_importacao_cirurgia('OUTRO')).toBe('Sem modelo');
  });
});

describe('ImportacaoCirurgiaModel', () => {
  it('starts with every field empty, lists included', () => {
    const vazio = new ImportacaoCirurgiaModel();
    // A new model holds undefined rather than empty lists, unlike one that was read, where absent
    // lists become empty.
    expect([vazio.arquivo, vazio.modelo, vazio.local, vazio.convenios, vazio.cirurgias, vazio.pacientes]).toEqual(Array(6).fill(undefined));
  });

  it.each<[string, unknown, unknown[]]>([
    ['a known layout with a surgery and a patient', {
      modeloImportacao: 'RELATORIO_CIRURGIA_QUARVELIS',
      empresasClienteNaoIdentificadas: ['A', 'B', 'A'],
      cirurgiasImportar: [cirurgiaDoRelatorio],
      pacientesAdicionar: [{ nome: 'NOVO', idPlano: 77 }],
    }, [ModeloImportacaoCirurgiaEnum.RELATORIO_CIRURGIA_QUARVELIS, ['A', 'B', 'A'], 1, 1]],
    ['an unknown layout', { modeloImportacao: 'MODELO_NOVO', cirurgiasImportar: [cirurgiaDoRelatorio] }, [undefined, [], 1, 0]],
    ['both lists empty', { modeloImportacao: 'HOSPITAL_MATERNIDADE_TIRANDEL', cirurgiasImportar: [], pacientesAdicionar: [] }, [ModeloImportacaoCirurgiaEnum.HOSPITAL_MATERNIDADE_TIRANDEL, [], 0, 0]],
    ['insurer names only, the lists null', { empresasClienteNaoIdentificadas: ['A'], cirurgiasImportar: null, pacientesAdicionar: null }, [undefined, ['A'], 0, 0]],
    ['an empty object', {}, [undefined, [], 0, 0]],
  ])('reads %s', (_caso, json, [modelo, convenios, cirurgias, pacientes]) => {
    const lido = ler(json);
    // Insurer names are compared whole, so the repeated "A" has to survive and keep its place. For
    // the other two lists the length is enough, and a list left undefined would fail against 0.
    expect([lido.modelo, lido.convenios, lido.cirurgias?.length, lido.pacientes?.length]).toEqual([modelo, convenios, cirurgias, pacientes]);
    // Neither field is filled by a read, whatever the reply holds; the sending test below sets the
    // place by hand.
    expect([lido.arquivo, lido.local]).toEqual([undefined, undefined]);
  });

  it('reads the surgeries in the report forms: a day, and times after the blank', () => {
    const [cirurgia] = ler({ cirurgiasImportar: [cirurgiaDoRelatorio, { ...cirurgiaDoRelatorio, data: null }] }).cirurgias ?? [];
    // 07:00 to 09:30 is 150 minutes, computed from the two full date-times. The procedure lines
    // stay empty because reading a surgery doesn't fill them.
    expect([cirurgia?.data, cirurgia?.horaIniciada, cirurgia?.horaFinalizada, cirurgia?.duracao, cirurgia?.isMeu, cirurgia?.procedimentos]).toEqual([
      WallClock.of(2025, 3, 6), '07:00', '09:30', 150, true, [],
    ]);
    // A missing day is tolerated here, since the import form takes the duration from the times
    // alone; in the ordinary form the same null would throw.
    expect(ler({ cirurgiasImportar: [{ ...cirurgiaDoRelatorio, data: null }] }).cirurgias?.[0]?.data).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['no answer', null],
    ['a list', []],
    ['a text', 'ok'],
    ['insurer names that are not texts', { empresasClienteNaoIdentificadas: [1] }],
    ['surgeries that are not a list', { cirurgiasImportar: {} }],
    ['a surgery without times', { cirurgiasImportar: [{ data: '2025-03-06' }] }],
  ])('fails on %s', (_caso, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw. In the last case the
    // error comes from the duration, which demands a text for both times.
    expect(() => ler(json)).toThrow();
  });

  it('sends the layout, the place, the insurer names, the surgeries with one entry per line and the patients', () => {
    const importacao = ler({
      modeloImportacao: 'MAPA_CENTRO_CIRURGICO_BRELMONTE',
      empresasClienteNaoIdentificadas: ['A', 'B'],
      cirurgiasImportar: [cirurgiaDoRelatorio],
      pacientesAdicionar: [{ nome: 'José da Conceição', dataNascimentoFormatada: '05/03/1990', idPlano: 1, convenioMatricula: 'ab-12', sexo: 'FEMININO' }],
    });
    importacao.local = new LocalModel(4, 1, 1, 'HOSPITAL DEMONSTRAÇÃO', '');
    const [cirurgia] = importacao.cirurgias ?? [];
    // Narrows the type for the lines below, as both the list and its first element may be
    // undefined.
    if (cirurgia === undefined) throw new Error('no surgery');
    const linha = Object.assign(new GuiaProcedimentoPendenteModel(), { procedimentoId: 10 });
    // Two lines share procedure 10 to show that repeats are neither merged nor dropped: the body
    // must list 10, 10, 13 in line order.
    cirurgia.procedimentos = [linha, GuiaProcedimentoPendenteModel.duplicate(linha), Object.assign(new GuiaProcedimentoPendenteModel(), { procedimentoId: 13 })];
    const corpo = importacao.toMap();
    expect(Object.keys(corpo)).toEqual(['modeloImportacao', 'idlocalImportacao', 'empresasClienteNaoIdentificadas', 'cirurgiasImportar', 'pacientesAdicionar']);
    // The surgery's own part is taken from its `toMap`, so this comparison pins only what the
    // import adds to it. The patient is spelled out in full: the birth date arrives under
    // dataNascimentoFormatada and leaves as dataNascimento, with its text unchanged.
    expect(corpo).toEqual({
      modeloImportacao: 'MAPA_CENTRO_CIRURGICO_BRELMONTE',
      idlocalImportacao: 4,
      empresasClienteNaoIdentificadas: ['A', 'B'],
      cirurgiasImportar: [{ ...cirurgia.toMap(), procedimentos: [{ id: 10 }, { id: 10 }, { id: 13 }] }],
      pacientesAdicionar: [
        {
          id: null, ativo: 1, nome: 'José da Conceição', cpf: '', rg: '', cns: '', email: '', telefone: '', dataNascimento: '05/03/1990',
          convenioMatricula: 'ab-12', acomodacao: '', nomeMae: '', cep: '', estado: '', cidade: '', bairro: '', logradouro: '', numero: '',
          complemento: '', idPlano: 1, nomePlano: '', sexo: 'FEMININO',
        },
      ],
    });
    expect(Object.keys(cirurgia.toMapImport())).toEqual([...Object.keys(cirurgia.toMap()), 'procedimentos']);
    // Pins one concrete value: the day from `data`, then "T", the HH:mm and ":00Z".
    expect(JSON.stringify(corpo.cirurgiasImportar)).toContain('"horaIniciada":"2025-03-06T07:00:00Z"');
  });

  it('sends no layout as null and no lists as empty lists', () => {
    // Null matters here, because JSON.stringify drops keys whose value is undefined and the body
    // would lose them.
    expect(new ImportacaoCirurgiaModel().toMap()).toEqual({
      modeloImportacao: null,
      idlocalImportacao: null,
      empresasClienteNaoIdentificadas: [],
      cirurgiasImportar: [],
      pacientesAdicionar: [],
    });
    expect([CirurgiaModel.listToMapImportCirurgia(), PacienteModel.listToMapImportCirurgia(undefined)]).toEqual([[], []]);
  });
});

describe('PacienteModel.toMapImportCirurgia', () => {
  it('keys in the import order, texts as held, the sex as its name or null', () => {
    const paciente = Object.assign(new PacienteModel(), { id: 8, nome: 'joão', dataNascimento: '07/09/2001', nomePlano: 'SAÚDE AURORA', sexo: SexoEnum.MASCULINO });
    const corpo = paciente.toMapImportCirurgia();
    expect(Object.keys(corpo)).toEqual([
      'id', 'ativo', 'nome', 'cpf', 'rg', 'cns', 'email', 'telefone', 'dataNascimento', 'convenioMatricula', 'acomodacao', 'nomeMae',
      'cep', 'estado', 'cidade', 'bairro', 'logradouro', 'numero', 'complemento', 'idPlano', 'nomePlano', 'sexo',
    ]);
    // `ativo` is 1 although the test never sets it, and the lower-case name must come out without
    // any change of case.
    expect([corpo.id, corpo.ativo, corpo.nome, corpo.dataNascimento, corpo.nomePlano, corpo.sexo]).toEqual([8, 1, 'joão', '07/09/2001', 'SAÚDE AURORA', 'MASCULINO']);
    expect(new PacienteModel().toMapImportCirurgia().sexo).toBeNull();
  });
});
