// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hojeLocal, diaRelativo } from '../../../standin/fixtures/guias_enviadas.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { BoletimAnestesicoDataModel } from '../models/boletim_anestesico_data_model.ts';
import type { JsonMap } from '../../commons/models/json_readers.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { ProcedimentoModel } from '../models/procedimento_model.ts';
import { TipoAnestesiaModel } from '../models/tipo_anestesia_model.ts';
import { BoletimAnestesicoProvider } from '../providers/boletim_anestesico_provider.ts';
import { corpoEdicao } from '../providers/rest/boletim_anestesico.ts';
import { boletimPronto, boletimStandinPerTest } from '../providers/boletim_test_support.ts';
import { BoletimAnestesicoController } from './boletim_anestesico_controller.ts';

const standin = boletimStandinPerTest();

type Horas = Pick<BoletimAnestesicoDataModel, 'dia' | 'horaInicio' | 'horaFim' | 'duracao'>;

function comHoras(horas: Horas): BoletimAnestesicoController {
  const store = new BoletimAnestesicoController();
  Object.assign(store.boletimAnestesicoData, horas);
  return store;
}

function texto(data: Date | undefined): string | undefined {
  return data === undefined ? undefined : WallClock.formatWithMilliseconds(data).slice(0, 16);
}

describe('the duration and the end time', () => {
  it.each([
    ['22:00 to 02:00 spans midnight', { dia: '10/05/2024', horaInicio: '22:00', horaFim: '02:00', duracao: '' }, '240', '02:00', '2024-05-11 02:00'],
    ['equal times mean the next day', { dia: '10/05/2024', horaInicio: '10:00', horaFim: '10:00', duracao: '' }, '1440', '10:00', '2024-05-11 10:00'],
    ['a complete start and end override the duration', { dia: '10/05/2024', horaInicio: '08:00', horaFim: '10:30', duracao: '9' }, '150', '10:30', '2024-05-10 10:30'],
    ['a start and a duration fill the end across the month', { dia: '31/05/2024', horaInicio: '23:30', horaFim: '01:0', duracao: '90' }, '90', '01:00', '2024-06-01 01:00'],
    ['a start and a duration fill the end across the year', { dia: '31/12/2024', horaInicio: '23:30', horaFim: '', duracao: '60' }, '60', '00:30', '2025-01-01 00:30'],
  ])('%s', (_caso, horas, duracao, horaFim, fim) => {
    const store = comHoras(horas);
    store.diferencaHoras();
    const boletim = store.boletimAnestesicoData;
    expect([boletim.duracao, boletim.horaFim, texto(boletim.dataInicio)?.slice(0, 10), texto(boletim.dataFim)]).toEqual([
      duracao,
      horaFim,
      `${horas.dia.slice(6)}-${horas.dia.slice(3, 5)}-${horas.dia.slice(0, 2)}`,
      fim,
    ]);
  });

  it.each([
    ['no end and no duration', { dia: '10/05/2024', horaInicio: '08:00', horaFim: '', duracao: '' }],
    ['a date of 9 characters', { dia: '10/05/202', horaInicio: '08:00', horaFim: '10:00', duracao: '' }],
    ['a short start', { dia: '10/05/2024', horaInicio: '8:00', horaFim: '10:00', duracao: '30' }],
    ['no date', { dia: '', horaInicio: '08:00', horaFim: '10:00', duracao: '' }],
    ['31 February', { dia: '31/02/2027', horaInicio: '08:00', horaFim: '10:00', duracao: '' }],
    ['31 February and a duration', { dia: '31/02/2027', horaInicio: '08:00', horaFim: '', duracao: '30' }],
  ])('changes nothing with %s', (_caso, horas) => {
    const store = comHoras(horas);
    store.diferencaHoras();
    const { dia, horaInicio, horaFim, duracao, dataInicio, dataFim } = store.boletimAnestesicoData;
    expect({ dia, horaInicio, horaFim, duracao, dataInicio, dataFim }).toEqual({ ...horas, dataInicio: undefined, dataFim: undefined });
  });
});

describe('the step rules', () => {
  const tipo = (check: boolean): TipoAnestesiaModel => new TipoAnestesiaModel(1, 'Geral', '', 1, check);
  it.each<[string, number, (boletim: BoletimAnestesicoDataModel) => void, boolean]>([
    ['step 1 complete', 1, () => undefined, false],
    ['step 1 with a duration of 0', 1, (b) => (b.duracao = '0'), false],
    ['step 1 without duration', 1, (b) => (b.duracao = ''), true],
    ['step 1 with a date of 9 characters', 1, (b) => (b.dia = '10/05/202'), true],
    ['step 1 on 31 February', 1, (b) => (b.dia = '31/02/2027'), true],
    ['step 1 on the day 00/00/0000', 1, (b) => (b.dia = '00/00/0000'), true],
    ['step 1 with a short end', 1, (b) => (b.horaFim = '2:00'), true],
    ['step 1 without patient', 1, (b) => (b.paciente = undefined), true],
    ['step 1 without place id', 1, (b) => (b.idLocal = undefined), true],
    ['step 2 with a type ticked', 2, () => undefined, false],
    ['step 2 with every type unticked', 2, (b) => (b.tiposAnestesia = [tipo(false), tipo(false)]), true],
    ['step 3 with a procedure', 3, () => undefined, false],
    ['step 3 without procedures', 3, (b) => (b.procedimentos = []), true],
    ['step 4 with the anaesthetist', 4, () => undefined, false],
    ['step 4 without anaesthetist', 4, (b) => (b.anestesista = undefined), true],
  ])('%s', (_caso, tela, mudar, desabilitado) => {
    const store = new BoletimAnestesicoController();
    const boletim = boletimPronto();
    mudar(boletim);
    store.isBtnDisable = !desabilitado;
    store.setBoletimAnestesicoData(boletim, { tela });
    expect(store.isBtnDisable).toBe(desabilitado);
  });

  it.each([true, false])('step 5 and a record set without step leave the button as it was (%s)', (desabilitado) => {
    const store = new BoletimAnestesicoController();
    const boletim = new BoletimAnestesicoDataModel();
    store.isBtnDisable = desabilitado;
    store.setBoletimAnestesicoData(boletim, { tela: 5 });
    store.setBoletimAnestesicoData(boletimPronto());
    expect(store.isBtnDisable).toBe(desabilitado);
    boletim.procedimentos = [new ProcedimentoModel()];
    store.setScreamFormValidate(5);
    expect(store.isBtnDisable).toBe(desabilitado);
  });
});

describe('a new bulletin', () => {
  it('starts blank and disabled, with every type of the catalogue unticked and the signed-in physician as anaesthetist', async () => {
    const store = new BoletimAnestesicoController();
    store.loadPaciente = true;
    const carregamento = store.initBoletimAnestesico();
    expect(store.carregamento).toBe(carregamento);
    expect([store.isBtnDisable, store.loadPaciente, store.boletimAnestesicoData.isFirst, store.boletimAnestesicoData.id]).toEqual([true, false, true, undefined]);
    await carregamento;
    const boletim = store.boletimAnestesicoData;
    expect(boletim.tiposAnestesia.map((tipo) => [tipo.nome, tipo.check])).toEqual(
      ['Bloqueio periférico', 'Geral', 'Local', 'Peridural', 'Raquidiana', 'Sedação'].map((nome) => [nome, false]),
    );
    expect([boletim.anestesista?.id, boletim.anestesista?.nome]).toEqual([101, 'ANA MEDICA DEMONSTRACAO']);
    expect([boletim.dia, boletim.horaInicio, boletim.duracao, boletim.paciente, boletim.intercorrencias]).toEqual(['', '', '', undefined, []]);
  });

  it('leaves the anaesthetist empty without a stored user', async () => {
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(undefined);
    const store = new BoletimAnestesicoController();
    await store.initBoletimAnestesico();
    expect(store.boletimAnestesicoData.anestesista).toBeUndefined();
    expect(store.boletimAnestesicoData.tiposAnestesia).toHaveLength(6);
  });
});

describe('a bulletin of the lists opened for editing', () => {
  const hoje = hojeLocal();
  const br = (dia: string): string => dia.split('-').reverse().join('/');

  async function fixo(id: number): Promise<JsonMap> {
    const lista = await BoletimAnestesicoProvider.buscarBoletinsByDate(WallClock.now());
    const boletim = lista.find((item) => item.id === id);
    if (boletim === undefined) throw new Error(`no fixture ${String(id)}`);
    return boletim;
  }

  async function aberto(json: JsonMap): Promise<BoletimAnestesicoController> {
    const store = new BoletimAnestesicoController();
    const carregamento = store.newBoletimAnestesicoDataModel(json);
    expect([store.isBtnDisable, store.loadPaciente, store.boletimAnestesicoData.isFirst, store.boletimAnestesicoData.id]).toEqual([false, false, false, json.id]);
    expect(store.carregamento).toBe(carregamento);
    await carregamento;
    return store;
  }

  const nome = (medico: MedicoModel | undefined): [number | undefined, string | undefined] => [medico?.id, medico?.nome];

  it('reads the patient, place, ticked types, procedures, times, professionals and complications of the bulletin', async () => {
    const store = await aberto(await fixo(7101));
    const boletim = store.boletimAnestesicoData;
    expect(store.loadPaciente).toBe(true);
    expect(boletim.paciente?.nome).toBe('ROTEIRO GUIA AURORA');
    expect([boletim.idLocal, boletim.local?.nome]).toEqual([1, 'HOSPITAL DEMONSTRAÇÃO']);
    expect(boletim.tiposAnestesia.filter((tipo) => tipo.check).map((tipo) => tipo.id)).toEqual([1, 3]);
    expect(boletim.procedimentos.map((procedimento) => procedimento.id)).toEqual([101, 202]);
    expect([boletim.dia, boletim.horaInicio, boletim.horaFim, boletim.duracao]).toEqual([br(hoje), '22:00', '02:00', '']);
    expect(texto(boletim.dataFim)).toBe(`${diaRelativo(hoje, 1)} 02:00`);
    expect([nome(boletim.anestesista), nome(boletim.cirurgiao), nome(boletim.auxiliar)]).toEqual([
      [101, 'ANA MEDICA DEMONSTRACAO'],
      [106, 'CAIO CIRURGIAO DEMONSTRACAO'],
      // The back end answers DIANA first for the shared number; the text names DIEGO.
      [3101, 'DIEGO AUXILIAR DEMONSTRACAO'],
    ]);
    expect([boletim.auxiliar2, boletim.pediatra]).toEqual([undefined, undefined]);
    expect(standin.requested).toContain('GET /api/medico/pesquisar?crm=101010');
    const [complicacao] = boletim.intercorrencias;
    expect(boletim.intercorrencias).toHaveLength(1);
    expect({
      tipo: complicacao?.tipoComplicacao?.nome,
      subtipo: complicacao?.subTipoComplicacao?.nome,
      suspensa: complicacao?.cirurgiaSuspensa,
      prolongado: complicacao?.tempoProlongado,
      textos: [complicacao?.local, complicacao?.tipo, complicacao?.destino, complicacao?.desfecho],
    }).toEqual({
      tipo: 'Cardiovascular',
      subtipo: 'Bradicardia',
      suspensa: 'NAO',
      prolongado: 'SIM',
      textos: ['Centro cirúrgico', 'Intercorrência', 'Sala de recuperação', 'Recuperação sem sequelas'],
    });
    store.diferencaHoras();
    expect(boletim.duracao).toBe('240');
  });

  it('prefers the place of "idLocal", then the place of the name; an unknown place keeps the id without a record', async () => {
    const outroNome = await aberto(await fixo(7104));
    expect([outroNome.boletimAnestesicoData.idLocal, outroNome.boletimAnestesicoData.local?.nome]).toEqual([3, 'HOSPITAL MUNICIPAL DE EXEMPLO']);
    expect(nome(outroNome.boletimAnestesicoData.pediatra)).toEqual([3102, 'DIANA AUXILIAR DEMONSTRACAO']);
    expect(outroNome.boletimAnestesicoData.intercorrencias.map((item) => item.subTipoComplicacao?.nome)).toEqual(['Broncoespasmo', 'Convulsão']);

    const base = await fixo(7102);
    const porNome = await aberto({ ...base, idLocal: null, local: 'CLÍNICA DEMONSTRAÇÃO' });
    expect([porNome.boletimAnestesicoData.idLocal, porNome.boletimAnestesicoData.local?.nome]).toEqual([2, 'CLÍNICA DEMONSTRAÇÃO']);
    const desconhecido = await aberto({ ...base, idLocal: 99, local: 'HOSPITAL FECHADO' });
    expect([desconhecido.boletimAnestesicoData.idLocal, desconhecido.boletimAnestesicoData.local]).toEqual([99, undefined]);
    const semLocal = await aberto(base);
    expect([semLocal.boletimAnestesicoData.idLocal, semLocal.boletimAnestesicoData.local, semLocal.boletimAnestesicoData.cirurgiao]).toEqual([undefined, undefined, undefined]);
  });

  it('looks nobody up for a professional text without a council number', async () => {
    const store = await aberto({ ...(await fixo(7102)), cirurgiao: '', auxiliar: 'SEM NUMERO ' });
    expect([store.boletimAnestesicoData.cirurgiao, store.boletimAnestesicoData.auxiliar]).toEqual([undefined, undefined]);
    expect(standin.requested.filter((linha) => linha.includes('medico/pesquisar'))).toEqual(['GET /api/medico/pesquisar?crm=101010']);
  });

  it('loads a bulletin without "inicio", "fim" and "intercorrencias" with those left empty and the rest read', async () => {
    const store = await aberto(await fixo(7103));
    const { dia, horaInicio, horaFim, dataInicio, dataFim, intercorrencias, local, cirurgiao, procedimentos } = store.boletimAnestesicoData;
    expect({ dia, horaInicio, horaFim, dataInicio, dataFim, intercorrencias }).toEqual({ dia: '', horaInicio: '', horaFim: '', dataInicio: undefined, dataFim: undefined, intercorrencias: [] });
    expect([local?.id, cirurgiao?.id, procedimentos.length, store.loadPaciente]).toEqual([4, 106, 1, true]);
    expect(standin.getError).not.toHaveBeenCalled();
  });

  it('reports a lookup module that cannot be loaded under its action and writes no lookup in the bulletin or the new one', async () => {
    const json = await fixo(7101);
    vi.doMock('../repositories/intercorrencia_repository.ts', () => {
      throw new Error('offline');
    });
    try {
      const store = new BoletimAnestesicoController();
      await store.newBoletimAnestesicoDataModel(json);
      const aberto = store.boletimAnestesicoData;
      expect([aberto.id, aberto.paciente, aberto.local, aberto.tiposAnestesia, aberto.procedimentos, aberto.anestesista, store.loadPaciente]).toEqual([7101, undefined, undefined, [], [], undefined, false]);
      await store.initBoletimAnestesico();
      const novo = store.boletimAnestesicoData;
      expect([novo.isFirst, novo.tiposAnestesia, novo.anestesista]).toEqual([true, [], undefined]);
      expect(standin.getError.mock.calls.map(([error, origem]) => [error instanceof Error, origem])).toEqual([
        [true, 'BoletimAnestesicoController.newBoletimAnestesicoDataModel'],
        [true, 'BoletimAnestesicoController.initBoletimAnestesico'],
      ]);
    } finally {
      vi.doUnmock('../repositories/intercorrencia_repository.ts');
    }
  });

  it('keeps the spinner flag down without a patient, also when an earlier bulletin finds its patient later', async () => {
    const store = new BoletimAnestesicoController();
    const primeiro = store.newBoletimAnestesicoDataModel(await fixo(7101));
    const segundo = Object.entries(await fixo(7102)).filter(([chave]) => chave !== 'idPaciente');
    const ultimo = store.newBoletimAnestesicoDataModel(Object.fromEntries(segundo));
    await Promise.all([primeiro, ultimo]);
    expect(store.carregamento).toBe(ultimo);
    expect(store.loadPaciente).toBe(false);
    expect(store.boletimAnestesicoData.paciente).toBeUndefined();
    expect(store.boletimAnestesicoData.procedimentos.map((procedimento) => procedimento.id)).toEqual([303]);
  });
});

describe('the start and end of an opened bulletin in any zone', () => {
  const zona = process.env.TZ;
  afterEach(() => {
    if (zona === undefined) delete process.env.TZ;
    else process.env.TZ = zona;
  });

  it.each(['America/Sao_Paulo', 'UTC'])('reads epoch milliseconds as UTC and writes the same digits with one "Z", in %s', async (zone) => {
    process.env.TZ = zone;
    const store = new BoletimAnestesicoController();
    await store.newBoletimAnestesicoDataModel({
      id: 7101,
      idPaciente: 4991,
      idLocal: 1,
      inicio: Date.UTC(2024, 4, 10, 22, 0),
      fim: Date.UTC(2024, 4, 11, 2, 0),
      anestesista: 'ANA MEDICA DEMONSTRACAO 101010',
    });
    const boletim = store.boletimAnestesicoData;
    expect([boletim.dia, boletim.horaInicio, boletim.horaFim]).toEqual(['10/05/2024', '22:00', '02:00']);
    // Saved without touching step I.
    expect(corpoEdicao(boletim)).toMatchObject({ inicio: '2024-05-10T22:00:00.000Z', fim: '2024-05-11T02:00:00.000Z' });
    store.diferencaHoras();
    expect([boletim.duracao, corpoEdicao(boletim).inicio, corpoEdicao(boletim).fim]).toEqual(['240', '2024-05-10T22:00:00.000Z', '2024-05-11T02:00:00.000Z']);
  });
});

describe('the text form of the store', () => {
  it('lists the three observables', () => {
    const store = new BoletimAnestesicoController();
    store.boletimAnestesicoData.paciente = new PacienteModel();
    expect(store.toString()).toMatch(/^isBtnDisable: true,\nloadPaciente: false,\nboletimAnestesicoData: /);
  });
});
