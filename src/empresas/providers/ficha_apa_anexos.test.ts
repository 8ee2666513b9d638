// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import { ApaViewEnum } from '../enums/apa_view_enum.ts';
import { AgendamentoModel } from '../models/consulta/agendamento_model.ts';
import { FichaApaModel } from '../models/consulta/ficha_apa_model.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import { FichaApaProvider } from './ficha_apa_provider.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';

/**
 * Follows a consultation attachment through FichaApaProvider: naming the file, uploading it,
 * linking it to its owner, listing it and removing it. The owner is the appointment when there is
 * one, else the record, whose kind selects the APA or the medical-record routes. The in-process
 * back end in standin serves the calls, logs them in requested and lets a test swap a route's
 * handler through replace. Most tests read the newest log entry, so it has to be checked before
 * another provider call is made.
 */
const standin = rosterStandinPerTest();
/**
 * The fixed clock value behind the generated names: a file sent at this time is called
 * documento_1767000000123.
 */
const AGORA = 1_767_000_000_123;

/**
 * Each record carries its own attachment token, which the provider sends as tokenLiberaAnexo.
 */
const apa = FichaApaModel.fromJson({ id: 6501, tokenEnviarAnexos: 'anexos-fichaApa-6501' });
const prontuario = FichaApaModel.fromJson({ id: 6601, tokenEnviarAnexos: 'anexos-prontuarioMedico-6601' });

/**
 * Asks the back end for the appointment directly, not through the provider, so each call gives a
 * freshly read model.
 */
async function agendamento(id: number): Promise<AgendamentoModel> {
  const resposta = await standin.app.request(`/api/agendamento/buscar-agendamento-por-id?idAgendamento=${String(id)}`);
  return AgendamentoModel.fromJson(await resposta.json(), undefined);
}

/** A local file of the app named `nome`, in the tenant "demo". */
async function arquivoLocal(nome: string): Promise<string> {
  ServiceLocator.get(ClienteController).setCliente(ClienteModel.fromJson({ id: 1, prefixo: 'demo', nome: 'Demo' }));
  // The clock stays fixed after this helper returns, because the provider makes the blob name
  // later, during the send.
  vi.spyOn(Date, 'now').mockReturnValue(AGORA);
  return (await standin.platform.files.save(new Uint8Array([1, 2, 3]), nome, '')).path;
}

/** The query of the last call, keys in the order sent. */
function consultaDaUltima(): [string, string][] {
  const ultima = standin.requested.at(-1) ?? '';
  // A log entry looks like "POST /api/x?a=1". Swapping the method and space for a dummy host makes
  // it an absolute URL that can be parsed, and the values come back decoded. With no call logged,
  // the URL constructor throws and the test fails.
  return [...new URL(ultima.replace(/^\w+ /, 'http://x')).searchParams.entries()];
}

/**
 * Keeps the method and path and drops the query, so "POST /api/fichaApa/anexar/url?url=..." ends
 * at "url".
 */
function caminhoDaUltima(): string {
  return (standin.requested.at(-1) ?? '').replace(/\?.*$/, '');
}

describe('file names of a consultation attachment', () => {
  // Only the last path segment counts for the extension: the dot in the folder k1.d gives none.
  // The letter case of .PDF is kept.
  it.each([
    ['foto.jpg', '.jpg', 'documento_1767000000123.jpg'],
    ['arquivos/k1/laudo.PDF', '.PDF', 'documento_1767000000123.PDF'],
    ['arquivos/k1/semextensao', '', 'documento_1767000000123'],
    ['arquivos/k1.d/semextensao', '', 'documento_1767000000123'],
  ])('%s: extension %j, name %s', (path, extensao, nome) => {
    expect(ArquivoProvider.getExtensaoII(path)).toBe(extensao);
    expect(ArquivoProvider.criarNomeFileIII(path, AGORA)).toBe(nome);
  });

  it('names a file after the time now', () => {
    vi.spyOn(Date, 'now').mockReturnValue(AGORA);
    // Without a second argument the name takes its number from Date.now().
    expect(ArquivoProvider.criarNomeFileIII('camera/x.jpg')).toMatch(/^documento_\d{13}\.jpg$/);
  });
});

describe('linking an attachment to its owner', () => {
  // The appointment comes from a function because this table is built while the file loads, before
  // any test has its back end running. The first row passes an appointment and a record together,
  // and the appointment must win.
  it.each<[string, () => Promise<AgendamentoModel | undefined>, FichaApaModel | undefined, ApaViewEnum | undefined, string, [string, string]]>([
    ['an appointment wins over the record', () => agendamento(9003), apa, ApaViewEnum.APA, 'agendamento-consulta', ['idPreAgendamentoConsulta', '9003']],
    ['an APA record', () => Promise.resolve(undefined), apa, ApaViewEnum.APA, 'fichaApa', ['idFichaApa', '6501']],
    ['a medical record', () => Promise.resolve(undefined), prontuario, ApaViewEnum.PRONTUARIO, 'prontuarioMedico', ['idProntuario', '6601']],
    ['a record of no kind, as a medical record', () => Promise.resolve(undefined), prontuario, undefined, 'prontuarioMedico', ['idProntuario', '6601']],
  ])('%s: uploads, then posts the query in order and answers the new attachment', async (_caso, dono, ficha, view, prefixo, chave) => {
    const path = await arquivoLocal('foto.jpeg');
    const resultado = await FichaApaProvider.enviarAnexosByConsultaId(path, 'Exame', await dono(), ficha, view);
    const anexo = resultado.ok ? resultado.data : undefined;

    // The link call has to be the last one, since it needs the address that the upload gives.
    expect(caminhoDaUltima()).toBe(`POST /api/${prefixo}/anexar/url`);
    const consulta = consultaDaUltima();
    expect(consulta.map(([nome]) => nome)).toEqual(['url', 'nomeAnexo', 'blobName', 'formatoAnexo', chave[0], 'tokenLiberaAnexo']);
    // The blob name goes without its extension, which travels apart as formatoAnexo. The slice
    // skips the address, which is checked by its form below.
    expect(consulta.slice(1, 5)).toEqual([['nomeAnexo', 'Exame'], ['blobName', `documento_${String(AGORA)}`], ['formatoAnexo', '.jpeg'], chave]);
    const url = consulta[0]?.[1] ?? '';
    expect(url).toMatch(/^https?:\/\//);
    expect(anexo).toMatchObject({ nome: 'Exame', url });
    expect(resultado.aviso).toEqual({ tipo: 'sucesso', mensagem: MensagemEnum.ANEXO_ENVIADO });
    // The owner lists it from now on.
    expect((await FichaApaProvider.getAnexosByConsultaId(await dono(), ficha, view)).at(-1)).toEqual(anexo);
  });

  // An empty name is replaced by the generated blob name, while an empty format is still sent as a
  // key.
  it('sends the generated name for an empty one, and an empty format for a file without extension', async () => {
    const path = await arquivoLocal('semextensao');
    expect((await FichaApaProvider.enviarAnexosByConsultaId(path, '', undefined, apa, ApaViewEnum.APA)).ok).toBe(true);
    expect(consultaDaUltima().slice(1, 4)).toEqual([
      ['nomeAnexo', `documento_${String(AGORA)}`],
      ['blobName', `documento_${String(AGORA)}`],
      ['formatoAnexo', ''],
    ]);
  });

  // The rows fail at successive steps: no token on the owner, no address from the upload, and a
  // 500 from the link call. Each must end in the same result.
  it.each<[string, () => void, FichaApaModel]>([
    ['an owner without attachment token', () => undefined, FichaApaModel.fromJson({ id: 6502 })],
    ['an upload that gives no address', () => { standin.platform.fileStorage.failNextUpload = true; }, apa],
    ['a refused link', () => { standin.replace.set('/api/fichaApa/anexar/url', () => new Response('boom', { status: 500 })); }, apa],
  ])('%s fails with ANEXO_NAO_ENVIADO and links nothing', async (_caso, preparar, ficha) => {
    const path = await arquivoLocal('foto.jpg');
    // The failure is set up after the local file is saved, so it can only affect the send.
    preparar();
    expect(await FichaApaProvider.enviarAnexosByConsultaId(path, 'Exame', undefined, ficha, ApaViewEnum.APA)).toEqual({
      ok: false,
      aviso: { tipo: 'erro', mensagem: MensagemEnum.ANEXO_NAO_ENVIADO },
    });
    expect(standin.getError.mock.calls.some(([, origem]) => origem === 'FichaApaProvider.enviarAnexosByConsultaId')).toBe(true);
    // Record 6501 starts with two attachments, so a count of two means that the failed send added
    // none to it.
    expect(await FichaApaProvider.getAnexosByConsultaId(undefined, apa, ApaViewEnum.APA)).toHaveLength(2);
  });

  it('goes without the bearer header for a patient who came by a link', async () => {
    const bearers: (string | null)[] = [];
    // The handler notes the header and passes the request on to the real route, so the link still
    // succeeds.
    standin.replace.set('/api/fichaApa/anexar/url', (request) => {
      bearers.push(request.headers.get('authorization'));
      return standin.app.fetch(request);
    });
    const path = await arquivoLocal('foto.jpg');
    // Deleting the stored session token signs the user out. The attachment token of the record is
    // untouched.
    await standin.platform.secureStore.delete('token');
    expect((await FichaApaProvider.enviarAnexosByConsultaId(path, 'Exame', undefined, apa, ApaViewEnum.APA)).ok).toBe(true);
    expect(bearers).toEqual([null]);
  });
});

describe('removing an attachment', () => {
  // The three owners differ in route and also in the key that names the file:
  // idPreAgendamentoArquivo, idFichaAvaliacaoArquivo and idProntuarioArquivo.
  it.each<[string, () => Promise<AgendamentoModel | undefined>, FichaApaModel | undefined, ApaViewEnum | undefined, number, string]>([
    ['of an appointment', () => agendamento(9003), undefined, undefined, 6732, 'agendamento-consulta/deletar/anexo?idPreAgendamentoConsulta=9003&idPreAgendamentoArquivo=6732&tokenLiberaAnexo=anexos-agendamento-9003'],
    ['of an APA record', () => Promise.resolve(undefined), apa, ApaViewEnum.APA, 6701, 'fichaApa/deletar/anexo?idFichaApa=6501&idFichaAvaliacaoArquivo=6701&tokenLiberaAnexo=anexos-fichaApa-6501'],
    ['of a medical record', () => Promise.resolve(undefined), prontuario, undefined, 6721, 'prontuarioMedico/deletar/anexo?idProntuario=6601&idProntuarioArquivo=6721&tokenLiberaAnexo=anexos-prontuarioMedico-6601'],
  ])('%s sends the owner, the file and the token, and answers ANEXO_REMOVIDO', async (_caso, dono, ficha, view, id, chamada) => {
    // The count is taken first and compared by difference, since the owners do not start with
    // equally many files.
    const antes = await FichaApaProvider.getAnexosByConsultaId(await dono(), ficha, view);
    expect(await FichaApaProvider.deleteAnexo(id, await dono(), ficha, view)).toBe(MensagemEnum.ANEXO_REMOVIDO);
    // This is checked before the list is read again, because that read becomes the newest entry.
    expect(standin.requested.at(-1)).toBe(`DELETE /api/${chamada}`);
    expect(await FichaApaProvider.getAnexosByConsultaId(await dono(), ficha, view)).toHaveLength(antes.length - 1);
  });

  it.each<[string, number, FichaApaModel]>([
    ['an unknown file', 9999, apa],
    ['an owner without token', 6701, FichaApaModel.fromJson({ id: 6502 })],
  ])('%s answers ANEXO_NAO_REMOVIDO, reported and shown nowhere', async (_caso, id, ficha) => {
    // The snackbar is silenced and watched: the failure goes back as message text and into the
    // error log, and showing it is left to the caller.
    const erro = vi.spyOn(CustomInput, 'showSnackbarErrorMessage').mockImplementation(() => undefined);
    expect(await FichaApaProvider.deleteAnexo(id, undefined, ficha, ApaViewEnum.APA)).toBe(MensagemEnum.ANEXO_NAO_REMOVIDO);
    expect(standin.getError.mock.calls.some(([, origem]) => origem === 'FichaApaProvider.deleteAnexo')).toBe(true);
    expect(erro).not.toHaveBeenCalled();
  });
});

describe('the list of a record of no kind', () => {
  it('is the medical record', async () => {
    // With the kind undefined, the provider takes the medical-record route.
    expect(await FichaApaProvider.getAnexosByConsultaId(undefined, prontuario, undefined)).toHaveLength(1);
    expect(standin.requested.at(-1)).toBe('GET /api/prontuarioMedico/listar/anexos?idProntuario=6601&tokenLiberaAnexo=anexos-prontuarioMedico-6601');
  });
});
