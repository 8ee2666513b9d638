import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { restPost } from '../../../commons/providers/rest/requests.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { FichaRpaDataModel } from '../../models/ficha_rpa_data_model.ts';

// The company back end's recovery records, one function per endpoint: its path, its
// body and the request. Each throws as the request does.

const DIGITOS = /^\d+$/;

/** A wall-clock time as the back end takes it: "yyyy-MM-ddTHH:mm:ss.SSSZ", the "Z" not meaning UTC. */
function horaNoFio(data: Date): string {
  return `${WallClock.formatWithMilliseconds(data).replace(' ', 'T')}Z`;
}

/** The patient's id of the bulletin as the path's segment: whole digits only, so that no text of the answer can reshape the path. */
function segmentoDoPaciente(idPaciente: unknown): string {
  const texto = typeof idPaciente === 'number' && Number.isInteger(idPaciente) && idPaciente >= 0 ? String(idPaciente) : idPaciente;
  if (typeof texto === 'string' && DIGITOS.test(texto)) return texto;
  throw new Error(`FichaRpa: invalid idPaciente ${String(idPaciente)}`);
}

/** The item id chosen for each group of each column; an unanswered group fails. */
function respostasNoFio(ficha: FichaRpaDataModel): unknown[][] {
  return ficha.respostas.map((coluna, c) =>
    coluna.map((item, g) => {
      if (item === undefined) throw new Error(`FichaRpa: column ${String(c)} has no answer for group ${String(g)}`);
      return item['itemId'];
    }),
  );
}

/** The body of a recovery record, in the back end's key order. Fails without bulletin, anaesthetist or discharge time. */
function corpoFichaRpa(ficha: FichaRpaDataModel, agora: Date): Record<string, unknown> {
  const { boletim, anestesista, dataAdmissao, dataAlta } = ficha;
  if (boletim === undefined) throw new Error('FichaRpa: no bulletin');
  if (anestesista === undefined) throw new Error('FichaRpa: no anaesthetist');
  if (dataAdmissao === undefined) throw new Error('FichaRpa: no admission time');
  if (dataAlta === undefined) throw new Error('FichaRpa: no discharge time');
  return {
    pacienteId: boletim['idPaciente'],
    boletinId: boletim['id'],
    data: horaNoFio(agora),
    dataAdmissaoRPA: horaNoFio(dataAdmissao),
    dataAltaRPA: horaNoFio(dataAlta),
    observacoes: ficha.observacoes,
    anestesistaId: anestesista.id,
    enfermagemId: ficha.enfermeiro?.id ?? null,
    respostas: respostasNoFio(ficha),
  };
}

/** Sends the record, stamped `agora`, to "paciente/{idPaciente}/rpa"; the reply is not read. */
export async function cadastrarFichaRpa(ficha: FichaRpaDataModel, agora: Date): Promise<void> {
  const corpo = corpoFichaRpa(ficha, agora);
  const caminho = `paciente/${segmentoDoPaciente(ficha.boletim?.['idPaciente'])}/rpa`;
  await restPost(caminho, corpo, null, true, HeaderTypeEnum.JSON);
}
