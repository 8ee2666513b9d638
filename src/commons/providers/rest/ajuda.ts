import { HeaderTypeEnum } from '../../enums/header_type_enum.ts';
import { AjudaKbModel } from '../../models/ajuda_kb_model.ts';
import { isJsonMap } from '../../models/json_readers.ts';
import { PerguntaNpsModel } from '../../models/nps/pergunta_nps_model.ts';
import { PushModel } from '../../models/push_model.ts';
import { Extractor } from '../../utils/extractor_json.ts';
import { restGetII, restPostII } from './requests.ts';

// The knowledge base and the monitoring service (help articles, release notes, the
// contact and the satisfaction surveys), one function per endpoint: its path, its
// query or body, the request and the reading of the reply. Each throws as the request
// does, and on a reply it cannot read. Neither service takes a session.

const KB = 'kb';
const MONITORAMENTO = 'monitoramento';

/**
 * The path of a form: its id is one segment of it. The REST client escapes what a
 * segment holds, but a "/" would split it and "." or ".." would leave the form's
 * path, so such an id names no form.
 */
function formularioPath(idFormulario: string): string {
  if (idFormulario === '' || idFormulario === '.' || idFormulario === '..' || idFormulario.includes('/')) {
    throw new Error(`Invalid survey form id "${idFormulario}"`);
  }
  return `v1/nps/formulario/completo/${idFormulario}`;
}

/** GET a survey form: its questions, in reply order; a form without a "perguntas" list fails. */
export async function formularioNps(idFormulario: string): Promise<PerguntaNpsModel[]> {
  const reply = await restGetII(formularioPath(idFormulario), null, false, HeaderTypeEnum.JSON, { prefixo: MONITORAMENTO });
  const perguntas = isJsonMap(reply) ? reply.perguntas : undefined;
  if (!Array.isArray(perguntas)) throw new TypeError('The survey form has no "perguntas" list');
  return PerguntaNpsModel.listFromJson(perguntas);
}

/** POST "v1/nps/formulario/salvar/respostas": the answers of a form. */
export async function salvarRespostasNps(body: Readonly<Record<string, unknown>>): Promise<void> {
  await restPostII('v1/nps/formulario/salvar/respostas', body, null, false, HeaderTypeEnum.JSON, { prefixo: MONITORAMENTO });
}

/** POST "v1/contato-externos": a message to the monitoring service. */
export async function contatoExterno(body: Readonly<Record<string, unknown>>): Promise<void> {
  await restPostII('v1/contato-externos', body, null, false, HeaderTypeEnum.JSON, { prefixo: MONITORAMENTO });
}

/** POST "v1/ajuda-filtro": page `page` (30 a page, by title) of the help articles the filter body asks for. */
export async function ajudaFiltro(body: Readonly<Record<string, string>>, page: number): Promise<AjudaKbModel[]> {
  return AjudaKbModel.listFromJson(await restPostII('v1/ajuda-filtro', body, { page: String(page), size: '30', sort: 'titulo,asc' }, false, HeaderTypeEnum.JSON, { prefixo: KB }));
}

/** POST "v1/release-filtro": page `page` (30 a page) of the release notes of a platform. */
export async function releaseFiltro(plataformaAlvo: string, page: number): Promise<PushModel[]> {
  return PushModel.listFromJsonKB(await restPostII('v1/release-filtro', { plataformaAlvo }, { page: String(page), size: '30' }, false, HeaderTypeEnum.JSON, { prefixo: KB }));
}

/** POST "v1/count/release-filtro": how many release notes of a platform were created since `inicioCriado`. */
export async function contarReleases(plataformaAlvo: string, inicioCriado: string | undefined): Promise<number> {
  return Extractor.extractInt(await restPostII('v1/count/release-filtro', { plataformaAlvo, inicioCriado }, null, false, HeaderTypeEnum.JSON, { prefixo: KB }));
}
