/*
 * Puts pending SUS guides into storage for list tests, through the repository's own insert.
 * Attachment files are saved first, then the guide that points to them is built and inserted, and
 * the resulting id is handed to the test.
 */
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaProcedimentoSusPendenteModel } from '../../../../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import { GuiaSusDataModel } from '../../../../models/guia_sus/guia_sus_data_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { GuiaSusRepository } from '../../../../repositories/guia_sus_repository.ts';
import { PACIENTES, type PendentesHarness } from '../../guia_medica/lista/guias_pendentes_test_support.tsx';

export interface SusFixture {
  readonly numero: string;
  readonly paciente: number;
  readonly anexos?: readonly TipoAnexoGuiaEnum[];
  /**
   * Left out, the guide is stored as `SUS_AMBULATORIO`.
   */
  readonly origem?: OrigemGuiaEnum;
}

/** Saves a pending SUS guide of the patient with one line and attachments of the kinds given; answers its pending id. */
export async function pendenteSus(env: PendentesHarness, fixture: SusFixture): Promise<number> {
  const anexos: AnexoGuiaPendenteModel[] = [];
  for (const [index, tipo] of (fixture.anexos ?? []).entries()) {
    // The index keeps names apart when a fixture repeats a kind: guide 12 with two attachments
    // gets `12-0.jpg` and `12-1.jpg`.
    const nome = `${fixture.numero}-${String(index)}.jpg`;
    const salvo = await env.harness.platform.files.save(new Uint8Array([1, 2, 3]), nome, 'image/jpeg');
    // `base64` receives the path the platform saved the file under, not its content.
    anexos.push(Object.assign(new AnexoGuiaPendenteModel(), { base64: salvo.path, name: nome, tipo }));
  }
  const guia = new GuiaSusDataModel(anexos, undefined, fixture.numero, 100, {
    isOffline: true,
    atendimentoRN: false,
    internado: false,
    origemGuia: fixture.origem ?? OrigemGuiaEnum.SUS_AMBULATORIO,
    procedimentos: [GuiaProcedimentoSusPendenteModel.fromJson({ procedimentoId: 1 })],
  });
  // The name is looked up by id, so `paciente` should be a key of `PACIENTES`.
  guia.paciente = Object.assign(new PacienteModel(), { id: fixture.paciente, nome: PACIENTES[fixture.paciente], idPlano: 55 });
  return new Promise((resolve, reject) => {
    // The insert reports through callbacks: a failure rejects the promise and fails the test
    // there, and success resolves it with the pending id.
    void GuiaSusRepository._repo.insertGuiaSusPendente(guia, () => { reject(new Error('not saved')); }, resolve);
  });
}
