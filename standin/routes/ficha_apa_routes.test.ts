// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { hojeLocal } from '../fixtures/guias_enviadas.ts';
import { callStandin } from './route_test_support.ts';

const corpo = { idPaciente: 4991, idCirurgiao: 106, idAnestesista: 101, observacoes: 'sem queixas', dataInicio: '2030-05-06T08:00:00.000Z', conduta: 'LIBERADO' };

describe('the record families of the stand-in', () => {
  it.each([
    ['fichaApa', 'editar-ficha', 'idFicha'],
    ['prontuarioMedico', 'editar-prontuario', 'idProntuario'],
  ])('%s: creates, writes the blocks, edits and reads back what was written', async (familia, criacao, chave) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const criada = await callStandin(app, 'POST', `/api/${familia}/${criacao}`, corpo);
    expect([criada.status, criada.text]).toEqual([200, '8001']);
    const historico = [{ item: 'DIABETES', binario: true, valor: null, resposta: 'tipo 2' }];
    const vad = [{ item: 'ESPAÇO', binario: true, valor: null, resposta: null }];
    expect((await callStandin(app, 'POST', `/api/${familia}/editar-historico?${chave}=8001`, historico)).status).toBe(200);
    expect((await callStandin(app, 'POST', `/api/${familia}/editar-vad?${chave}=8001`, vad)).status).toBe(200);
    const editada = await callStandin(app, 'POST', `/api/${familia}/editar`, { id: 8001, ...corpo, conduta: 'REAVALIAR' });
    expect([editada.status, editada.json]).toEqual([200, 8001]);

    expect((await callStandin(app, 'GET', `/api/${familia}/busca-por-id?${chave}=8001`, undefined, null)).json).toMatchObject({
      id: 8001,
      idPaciente: 4991,
      conduta: 'REAVALIAR',
      data: corpo.dataInicio,
    });
    expect((await callStandin(app, 'GET', `/api/${familia}/historicos-por-id?${chave}=8001`)).json).toEqual(historico);
    expect((await callStandin(app, 'GET', `/api/${familia}/exames-por-id?${chave}=8001`)).json).toEqual([]);
    expect((await callStandin(app, 'GET', `/api/${familia}/vad-por-id?${chave}=8001`)).json).toEqual(vad);
    expect((await callStandin(app, 'GET', `/api/${familia}/busca-por-id?${chave}=9999`)).json).toEqual({});
  });

  it.each([
    ['fichaApa', 'editar-ficha', 'idFicha'],
    ['prontuarioMedico', 'editar-prontuario', 'idProntuario'],
  ])('%s: answers a new record with the names of its patient, places and professionals, by id and in the day list, unless a test has them left out', async (familia, criacao, chave) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const hoje = hojeLocal();
    const novo = { ...corpo, idLocal: 1, idLocalConsulta: 4, dataInicio: `${hoje}T06:40:00.000Z` };
    expect((await callStandin(app, 'POST', `/api/${familia}/${criacao}?idLocal=4`, novo)).text).toBe('8001');
    const nomes = {
      id: 8001,
      nomePaciente: 'ROTEIRO GUIA AURORA',
      nomeLocalConsulta: 'AMBULATÓRIO CENTRAL',
      nomeLocal: 'HOSPITAL DEMONSTRAÇÃO',
      nomeCirurgiao: 'CAIO CIRURGIAO DEMONSTRACAO',
      nomeAnestesista: 'ANA MEDICA DEMONSTRACAO',
      idConvenio: 1,
      nomeConvenio: 'SAÚDE AURORA',
      data: novo.dataInicio,
    };
    expect((await callStandin(app, 'GET', `/api/${familia}/busca-por-id?${chave}=8001`)).json).toMatchObject(nomes);
    const dia = hoje.replaceAll('-', '/');
    const lista = await callStandin(app, 'GET', `/api/${familia}/listar?idMedico=101&dataInicio=${dia}&dataFim=${dia}`);
    expect(Array.isArray(lista.json) ? lista.json.filter((item: { id?: unknown }) => item.id === 8001) : []).toMatchObject([nomes]);
    // An edit names them again from the ids of its body.
    await callStandin(app, 'POST', `/api/${familia}/editar`, { id: 8001, ...novo, idLocalConsulta: 3 });
    expect((await callStandin(app, 'GET', `/api/${familia}/busca-por-id?${chave}=8001`)).json).toMatchObject({ nomePaciente: 'ROTEIRO GUIA AURORA', nomeLocalConsulta: 'HOSPITAL MUNICIPAL DE EXEMPLO' });

    expect((await callStandin(app, 'POST', '/__standin/fichas-apa', { omitir: ['nomePaciente', 'nomeLocalConsulta'] })).status).toBe(200);
    const curta = await callStandin(app, 'GET', `/api/${familia}/busca-por-id?${chave}=8001`);
    expect(curta.json).not.toHaveProperty('nomePaciente');
    expect(curta.json).not.toHaveProperty('nomeLocalConsulta');
    expect(curta.json).toMatchObject({ idPaciente: 4991, nomeLocal: 'HOSPITAL DEMONSTRAÇÃO' });
    expect((await callStandin(app, 'POST', '/__standin/fichas-apa', { omitir: ['nomeLocal'] })).status).toBe(400);
  });

  it('reads the clinical blocks of the fixture records that have them, and keeps them when a fixture is taken over', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const itens = async (caminho: string): Promise<unknown[]> => {
      const json = (await callStandin(app, 'GET', `/api/${caminho}`)).json;
      return Array.isArray(json) ? json.map((item: { item?: unknown }) => item.item) : [];
    };
    expect(await itens('fichaApa/historicos-por-id?idFicha=6501')).toEqual(['HIPERTENSAO_ARTERIAL', 'DIABETES', 'ALERGIA_MEDICAMENTOS']);
    expect(await itens('fichaApa/vad-por-id?idFicha=6501')).toEqual(['INDICE', 'ESPAÇO']);
    expect(await itens('prontuarioMedico/exames-por-id?idProntuario=6601')).toEqual(['PA', 'VIA_AEREA', 'ASA']);
    expect(await itens('fichaApa/exames-por-id?idFicha=6502')).toEqual([]);
    await callStandin(app, 'POST', '/api/fichaApa/editar-historico?idFicha=6501', [{ item: 'ASMA', binario: true, valor: null, resposta: null }]);
    expect(await itens('fichaApa/historicos-por-id?idFicha=6501')).toEqual(['ASMA']);
    expect(await itens('fichaApa/vad-por-id?idFicha=6501')).toEqual(['INDICE', 'ESPAÇO']);
  });

  it('keeps the families apart, answers 0 to a body without patient and wants a token for writes and block reads', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    await callStandin(app, 'POST', '/api/fichaApa/editar-ficha', corpo);
    expect((await callStandin(app, 'GET', '/api/prontuarioMedico/busca-por-id?idProntuario=8001')).json).toEqual({});
    const semPaciente = Object.fromEntries(Object.entries(corpo).filter(([chave]) => chave !== 'idPaciente'));
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar-ficha', semPaciente)).text).toBe('0');
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar-ficha', { ...corpo, idPaciente: null })).text).toBe('0');
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar-ficha', corpo, null)).status).toBe(401);
    expect((await callStandin(app, 'GET', '/api/fichaApa/vad-por-id?idFicha=8001', undefined, null)).status).toBe(401);
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar-exame?idFicha=4242', [])).status).toBe(400);
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar', { id: 4242, ...corpo })).status).toBe(400);
    const estado = await callStandin(app, 'GET', '/__standin/fichas-apa');
    expect(estado.json).toMatchObject({ fichas: [{ id: 8001, familia: 'fichaApa' }] });
  });

  it('takes a fixture record over at its first write: edited, listed once, its attachment token kept', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const lista = async (): Promise<unknown> => (await callStandin(app, 'GET', '/api/fichaApa/listar?idMedico=101')).json;
    const antes = await lista();
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar-historico?idFicha=6502', [{ item: 'ASMA', binario: true, valor: null, resposta: null }])).status).toBe(200);
    const editada = await callStandin(app, 'POST', '/api/fichaApa/editar', { id: 6502, ...corpo, conduta: 'REAVALIAR' });
    expect([editada.status, editada.json]).toEqual([200, 6502]);
    const depois = await lista();
    expect(Array.isArray(antes) && Array.isArray(depois) && depois.length === antes.length).toBe(true);
    expect((await callStandin(app, 'GET', '/api/fichaApa/busca-por-id?idFicha=6502')).json).toMatchObject({ id: 6502, conduta: 'REAVALIAR', tokenEnviarAnexos: null });
    expect((await callStandin(app, 'GET', '/api/fichaApa/historicos-por-id?idFicha=6502')).json).toEqual([{ item: 'ASMA', binario: true, valor: null, resposta: null }]);
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar', { id: 6501, ...corpo })).status).toBe(200);
    expect((await callStandin(app, 'GET', '/api/fichaApa/busca-por-id?idFicha=6501')).json).toMatchObject({ tokenEnviarAnexos: 'anexos-fichaApa-6501' });
  });

  it('answers the record of a booked consultation with its appointment, whose save marks the appointment attended, once', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const registro = async (caminho: string): Promise<unknown> => (await callStandin(app, 'GET', `/api/${caminho}`)).json;
    const agendamento = (id: number): Promise<unknown> => registro(`agendamento/buscar-agendamento-por-id?idAgendamento=${String(id)}`);
    for (const [caminho, idConsulta] of [
      ['fichaApa/busca-por-id?idFicha=6501', 9001],
      ['fichaApa/busca-por-id?idFicha=6505', 9002],
      ['prontuarioMedico/busca-por-id?idProntuario=6601', 9005],
      ['fichaApa/busca-por-id?idFicha=6502', null],
    ] as const) {
      expect(await registro(caminho), caminho).toMatchObject({ idConsulta });
    }
    const agora = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/;
    expect(await agendamento(9001)).toMatchObject({ status: 'AGENDADA', dataAtendimento: null });
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar', { id: 6501, ...corpo, idConsulta: 9001 })).status).toBe(200);
    expect(await agendamento(9001)).toMatchObject({ status: 'ATENDIDA', dataAtendimento: expect.stringMatching(agora) });
    // A record created for a consultation attends it too; one saved without leaves the others as they are.
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar-ficha', { ...corpo, idConsulta: 9013 })).status).toBe(200);
    expect(await agendamento(9013)).toMatchObject({ status: 'ATENDIDA', dataAtendimento: expect.stringMatching(agora) });
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar', { id: 6505, ...corpo })).status).toBe(200);
    expect(await agendamento(9002)).toMatchObject({ status: 'REAGENDADO', dataAtendimento: null });
    // A consultation attended before keeps the time it was attended at.
    const atendida = await agendamento(9005);
    expect((await callStandin(app, 'POST', '/api/prontuarioMedico/editar', { id: 6601, ...corpo, idConsulta: 9005 })).status).toBe(200);
    expect(await agendamento(9005)).toEqual(atendida);
    await app.request('/__standin/reset', { method: 'POST' });
    expect(await agendamento(9001)).toMatchObject({ status: 'AGENDADA', dataAtendimento: null });
  });

  it('fails a path for its next calls through the failure control, and a reset clears records and failures', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const controle = await callStandin(app, 'POST', '/__standin/fichas-apa', { falhas: { 'fichaApa/editar-exame': { status: 503, vezes: 1 }, 'prontuarioMedico/editar': {} } });
    expect(controle.status).toBe(200);
    expect((await callStandin(app, 'POST', '/__standin/fichas-apa', { falhas: { 'fichaApa/desconhecido': {} } })).status).toBe(400);
    await callStandin(app, 'POST', '/api/fichaApa/editar-ficha', corpo);
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar-exame?idFicha=8001', [])).status).toBe(503);
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar-exame?idFicha=8001', [])).status).toBe(200);
    expect((await callStandin(app, 'POST', '/api/prontuarioMedico/editar', { id: 1 })).status).toBe(500);
    await app.request('/__standin/reset', { method: 'POST' });
    expect((await callStandin(app, 'GET', '/__standin/fichas-apa')).json).toEqual({ fichas: [] });
    expect((await callStandin(app, 'POST', '/api/prontuarioMedico/editar', { id: 1 })).status).toBe(400);
  });
});

describe('the record lists, documents, e-mail and attachments of the stand-in', () => {
  it('lists by professional, patient, place and yyyy/MM/dd dates, and refuses other date forms', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const ids = async (consulta: string): Promise<unknown> => {
      const lista = (await callStandin(app, 'GET', `/api/fichaApa/listar?${consulta}`)).json;
      return Array.isArray(lista) ? lista.map((ficha: unknown) => (typeof ficha === 'object' && ficha !== null && 'id' in ficha ? ficha.id : undefined)) : lista;
    };
    // 6505 has not started: it has no date, so only a list without dates holds it.
    expect(await ids('idMedico=101')).toEqual([6501, 6502, 6503, 6505]);
    const hoje = hojeLocal().replaceAll('-', '/');
    expect(await ids(`idMedico=101&dataInicio=${hoje}&dataFim=${hoje}`)).toEqual([6501]);
    expect(await ids('idMedico=101&idSede=3')).toEqual([6503]);
    expect(await ids('idMedico=106&idPaciente=4991')).toEqual([6504]);
    expect(await ids('idMedico=101&dataInicio=2000/01/01&dataFim=2000/12/31')).toEqual([]);
    expect((await callStandin(app, 'GET', '/api/fichaApa/listar?idMedico=101&dataInicio=2024-03-05')).status).toBe(400);
    expect((await callStandin(app, 'GET', '/api/prontuarioMedico/listar?idMedico=101', undefined, null)).status).toBe(401);
  });

  it('answers a document as the loopback address of a PDF it serves', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const endereco = await callStandin(app, 'GET', '/api/fichaApa/termo-de-consentimento-pdf?idFicha=6501');
    expect(endereco.text).toBe('http://localhost/api/documentos-ficha/termo-de-consentimento-pdf_6501.pdf');
    const pdf = await app.request(new URL(endereco.text).pathname);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await callStandin(app, 'POST', '/api/prontuarioMedico/prontuario-pdf?idProntuario=6601')).status).toBe(200);
    expect((await callStandin(app, 'GET', '/api/fichaApa/ficha-apa-pdf?idFicha=424242')).status).toBe(400);
  });

  it('records an e-mail with its patient and address, and refuses one without', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await callStandin(app, 'POST', '/api/fichaApa/enviar-ficha-por-email?idFicha=6601', { idPaciente: 7, email: 'a@b.c' })).status).toBe(200);
    expect((await callStandin(app, 'POST', '/api/fichaApa/enviar-ficha-por-email?idFicha=6501', { idPaciente: null, email: 'a@b.c' })).status).toBe(400);
    expect((await callStandin(app, 'GET', '/__standin/fichas-apa/emails')).json).toEqual({ emails: [{ idFicha: 6601, idPaciente: 7, email: 'a@b.c' }] });
  });

  it.each<[string, string | null, number]>([
    ['/api/fichaApa/listar/anexos?idFichaApa=6501&tokenLiberaAnexo=anexos-fichaApa-6501', null, 200],
    ['/api/fichaApa/listar/anexos?idFichaApa=6501&tokenLiberaAnexo=anexos-fichaApa-6501', 'roubado', 401],
    ['/api/fichaApa/listar/anexos?idFichaApa=6501&tokenLiberaAnexo=outro', null, 403],
    ['/api/fichaApa/listar/anexos?idFichaApa=6502&tokenLiberaAnexo=null', null, 403],
    ['/api/prontuarioMedico/listar/anexos?idProntuario=6601', null, 403],
    ['/api/prontuarioMedico/listar/anexos?idProntuario=6601&tokenLiberaAnexo=anexos-prontuarioMedico-6601', 'standin-token-medico', 200],
  ])('attachments %s with bearer %s: %i', async (caminho, token, status) => {
    expect((await callStandin(createStandinApp({ host: 'localhost:8787' }), 'GET', caminho, undefined, token)).status).toBe(status);
  });

  it.each([
    ['fichaApa', 'idFichaApa', 6501, 'idFichaAvaliacaoArquivo', 6701],
    ['prontuarioMedico', 'idProntuario', 6601, 'idProntuarioArquivo', 6721],
  ])('%s: links a file that later lists show, and removes one', async (familia, chave, id, chaveArquivo, fixo) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const token = `tokenLiberaAnexo=anexos-${familia}-${String(id)}`;
    const lista = async (): Promise<unknown> => (await callStandin(app, 'GET', `/api/${familia}/listar/anexos?${chave}=${String(id)}&${token}`, undefined, null)).json;
    const resposta = await lista();
    const antes: unknown[] = Array.isArray(resposta) ? resposta : [];
    expect(antes.length).toBeGreaterThan(0);
    const link = `url=${encodeURIComponent('http://127.0.0.1:8787/v0/b/demo/o/x.jpg')}&nomeAnexo=Raio&blobName=documento_1&formatoAnexo=.jpg`;
    const anexado = await callStandin(app, 'POST', `/api/${familia}/anexar/url?${link}&${chave}=${String(id)}&${token}`, undefined, null);
    expect([anexado.status, anexado.json]).toEqual([200, { id: 7001, nome: 'Raio', arquivo: { url: 'http://127.0.0.1:8787/v0/b/demo/o/x.jpg' } }]);
    expect(await lista()).toEqual([...antes, anexado.json]);

    const remover = (arquivo: number, comToken = token): Promise<{ status: number }> =>
      callStandin(app, 'DELETE', `/api/${familia}/deletar/anexo?${chave}=${String(id)}&${chaveArquivo}=${String(arquivo)}&${comToken}`, undefined, null);
    expect((await remover(fixo, 'tokenLiberaAnexo=outro')).status).toBe(403);
    expect((await remover(fixo)).status).toBe(200);
    expect((await remover(fixo)).status).toBe(404);
    expect((await remover(9999)).status).toBe(404);
    expect((await remover(7001)).status).toBe(200);
    expect(await lista()).toEqual(antes.filter((anexo: unknown) => !(typeof anexo === 'object' && anexo !== null && 'id' in anexo && anexo.id === fixo)));
    expect(await lista()).toHaveLength(antes.length - 1);
  });

  it.each<[string, number]>([
    ['url=u&nomeAnexo=n&blobName=b&formatoAnexo=&idFichaApa=6501&tokenLiberaAnexo=anexos-fichaApa-6501', 200],
    ['url=u&nomeAnexo=n&blobName=b&formatoAnexo=.pdf&idFichaApa=6501', 403],
    ['url=u&nomeAnexo=n&blobName=b&formatoAnexo=.pdf&idFichaApa=6502&tokenLiberaAnexo=null', 403],
    ['url=u&nomeAnexo=n&blobName=b&formatoAnexo=.pdf&idFichaApa=9999&tokenLiberaAnexo=x', 400],
    ['url=&nomeAnexo=n&blobName=b&formatoAnexo=.pdf&idFichaApa=6501&tokenLiberaAnexo=anexos-fichaApa-6501', 400],
    ['url=u&nomeAnexo=n&formatoAnexo=.pdf&idFichaApa=6501&tokenLiberaAnexo=anexos-fichaApa-6501', 400],
  ])('links %s: %i', async (consulta, status) => {
    expect((await callStandin(createStandinApp({ host: 'localhost:8787' }), 'POST', `/api/fichaApa/anexar/url?${consulta}`, undefined, null)).status).toBe(status);
  });
});
