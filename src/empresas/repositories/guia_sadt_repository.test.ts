// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { MedicoRepository } from './medico_repository.ts';
import { PacienteRepository } from './paciente_repository.ts';
import { mirrorEnv, type MirrorEnv } from '../providers/reference_mirror_test_support.ts';
import { GuiaSadtRepository } from './guia_sadt_repository.ts';

/**
 * Filled before each test and restored after it, so the counts below, such as no complication
 * rows, depend only on what that test wrote.
 */
let env: MirrorEnv;

beforeEach(async () => {
  env = await mirrorEnv();
});

afterEach(async () => {
  await env.restore();
});

/**
 * The getter runs on each call, so the shared repository is made at its first use inside a test
 * rather than while the module loads.
 */
const repo = (): GuiaSadtRepository => GuiaSadtRepository._repo;

/**
 * The `isOff` flag decides which column of a pair receives the id: 61 as offline lands in
 * `cirurgiaoOffId`, while 63 as registered lands in `cirurgiaoAuxiliarId`.
 */
function medico(id: number, isOff: boolean): MedicoModel {
  const model = new MedicoModel();
  model.id = id;
  model.isOff = isOff;
  return model;
}

/**
 * Carries values that the SP/SADT tables must drop as well as those they keep: the insurer's
 * accommodation, the accommodation exception and one complication are set here so that the first
 * test can show they are not stored.
 */
function guiaSadt(anexos: AnexoGuiaPendenteModel[] = []): GuiaMedicaDataModel {
  const record = new GuiaMedicaDataModel(undefined, '1700000000002', 120, {
    exame: true,
    atendimentoRN: false,
    internado: true,
    numeroConvenio: 'SADT-1',
    contratadoAcomodacao: 'ENFERMARIA',
    convenioAcomodacao: 'APARTAMENTO',
    flagExcecaoValorAcomodacao: true,
    tipoGuia: 'GUIA_SP_SADT',
    tipoAtendimento: 'EXAMES',
    especialidadeExecutorId: 8,
    procedimentosSADT: [GuiaProcedimentoSadtPendenteModel.fromJson({ procedimentoCodigo: '40', valorUCO: 3.5, filme: 1.25 })],
    intercorrencias: [IntercorrenciaGuiaMedicaPendenteModel.fromJson({ tipo: 'Ignorada' })],
    anexos,
  });
  const paciente = new PacienteModel();
  paciente.id = 5;
  paciente.nome = 'Caio';
  paciente.isOff = true;
  record.paciente = paciente;
  record.executor = medico(61, true);
  record.solicitante = medico(62, true);
  record.cirurgiaoAuxiliar = medico(63, false);
  record.contrato = new ContratoModel();
  record.contrato.id = 12;
  record.local = new LocalModel(9, 1, 1, 'Clínica', '');
  // The interval crosses midnight and the year end; both ends must come back with the same digits,
  // the end as 2027-01-01T00:20.
  record.dataInicio = WallClock.of(2026, 12, 31, 23, 50);
  record.dataFim = WallClock.of(2027, 1, 1, 0, 20);
  return record;
}

/**
 * Turns the callback pair into a promise: success resolves with the new pending id, and a failed
 * save rejects, which fails the calling test at once.
 */
function salvar(record: GuiaMedicaDataModel): Promise<number> {
  return new Promise((resolve, reject) => {
    void repo().insertGuiaSadtPendente(
      record,
      () => {
        reject(new Error('save failed'));
      },
      resolve,
    );
  });
}

/**
 * Unlike `salvar`, a failure resolves to false, so the outcome can be asserted as a value.
 */
function atualizar(record: GuiaMedicaDataModel): Promise<boolean> {
  return new Promise((resolve) => {
    void repo().updateGuiaSadtPendente(
      record,
      () => {
        resolve(false);
      },
      () => {
        resolve(true);
      },
    );
  });
}

describe('the pending SP/SADT guide tables', () => {
  it("write the guide's own accommodation and team columns, no complications, and read back the lines", async () => {
    const id = await salvar(guiaSadt());
    const row = await repo().getGuiaPendente(id);
    // The team table reuses columns under other names: the offline executor 61 is stored in
    // `cirurgiaoOffId` and the offline requester 62 in `anestesistaOffId`, while their registered
    // ids have `executorId` and `solicitanteId`.
    expect(row).toMatchObject({
      idGuiaMedicaPendente: id,
      dataRealizacaoInicio: '2026-12-31T23:50:00.000Z',
      dataRealizacaoFim: '2027-01-01T00:20:00.000Z',
      rN: 0,
      internado: 1,
      pacienteId: null,
      pacienteOffId: 5,
      contratadoAcomodacao: 'ENFERMARIA',
      numeroConvenio: 'SADT-1',
      exame: 1,
      executorId: null,
      cirurgiaoOffId: 61,
      especialidadeExecutorId: 8,
      solicitanteId: null,
      anestesistaOffId: 62,
      cirurgiaoAuxiliarId: 63,
      cirurgiaoAuxiliarOffId: null,
    });
    // `toMatchObject` ignores extra columns, so the absence of these two needs its own check on
    // the key names.
    expect(Object.keys(row ?? {}).filter((key) => key === 'flagExcecaoValorAcomodacao' || key === 'convenioAcomodacao')).toEqual([]);
    expect(await env.rows('SELECT COUNT(*) AS n FROM IntercorrenciaGuiaMedicaPendente')).toEqual([{ n: 0 }]);
    expect((await repo().getProcedimentosByGuiaPendente(id))?.map((line) => [line.procedimentoCodigo, line.valorUCO, line.filme])).toEqual([
      ['40', 3.5, 1.25],
    ]);
  });

  it('update the team columns too, the assistant surgeon included', async () => {
    const record = guiaSadt();
    record.id = await salvar(record);
    // Both people switch kind, so the update has to clear the old column as well as fill the new
    // one: 63 gives way to offline 64, and offline 61 to registered 70.
    record.cirurgiaoAuxiliar = medico(64, true);
    record.executor = medico(70, false);
    expect(await atualizar(record)).toBe(true);
    expect(await repo().getGuiaPendente(record.id)).toMatchObject({ executorId: 70, cirurgiaoOffId: null, cirurgiaoAuxiliarId: null, cirurgiaoAuxiliarOffId: 64 });
  });

  it('take the back-end ids when the offline patient and professionals are registered', async () => {
    const id = await salvar(guiaSadt());
    // The second argument is the back-end id, which must replace the offline one in guides already
    // pending: `pacienteOffId` 5 becomes `pacienteId` 500.
    expect(await PacienteRepository._repo.deletePacienteOffById(5, 500)).toBe(true);
    expect(await MedicoRepository._repo.deleteMedicoOffById(61, 610)).toBe(true);
    expect(await MedicoRepository._repo.deleteMedicoOffById(62, 620)).toBe(true);
    expect(await repo().getGuiaPendente(id)).toMatchObject({
      pacienteId: 500,
      pacienteOffId: null,
      executorId: 610,
      cirurgiaoOffId: null,
      solicitanteId: 620,
      anestesistaOffId: null,
    });
  });

  it('delete a pending guide in six statements and keep their own queue', async () => {
    const anexo = new AnexoGuiaPendenteModel();
    anexo.base64 = 'b64';
    anexo.name = 'A';
    const id = await salvar(guiaSadt([anexo]));
    expect(await repo().getGuiasPendentes()).toHaveLength(1);
    // The attachments are awaited before the move starts, because afterwards the pending guide no
    // longer holds them.
    expect(await repo().moverParaFilaErro(id, 8800, 5, await repo().getAnexosByGuiaPendente(id))).toBe(true);
    expect(await repo().getGuiasPendentes()).toEqual([]);
    expect(await repo().getGuiasSadtEnviadasComErro()).toEqual([{ id: 8800, pacienteNome: null }]);
    // The fee guide's queue stays empty even though this repository uses its name as a label; the
    // entry belongs in `GuiaSadtErroEnvio`.
    expect(await env.rows('SELECT COUNT(*) AS n FROM GuiaMedicaErroEnvio')).toEqual([{ n: 0 }]);
    expect((await repo().getAnexosByGuiaErroEnvio(8800))?.map((item) => item.base64)).toEqual(['b64']);
    expect(await repo().deleteGuiaErroEnvioById(8800)).toBe(2);
    // The guide has already been moved, yet the answer is 6: the number counts delete statements,
    // one for each SP/SADT pending table, and not the rows removed.
    expect(await repo().deleteGuiaPendenteById(id, true)).toBe(6);
  });
});
