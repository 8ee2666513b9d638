// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { DIAS_CIRURGIAS } from '../fixtures/cirurgias.ts';
import { diaRelativo, hojeLocal } from '../fixtures/guias_enviadas.ts';
import { callStandin } from './route_test_support.ts';

const CIRURGIAO_TOKEN = 'standin-token-cirurgiao';

/**
 * Gives yyyy-MM-dd, the form the search bodies and queries need; a negative offset is a past day.
 */
function dia(dias: number): string {
  return diaRelativo(hojeLocal(), dias);
}

/**
 * Throws with the reply in the message, so a refused registration stops the test there instead of
 * sending an undefined id onwards.
 */
function idDe(json: unknown): number {
  const id: unknown = typeof json === 'object' && json !== null && 'id' in json ? json.id : undefined;
  if (typeof id !== 'number') throw new Error(`no id in ${JSON.stringify(json)}`);
  return id;
}

/**
 * Ids stay `unknown` because the malformed element carries a text as its id. A reply that is no
 * list gives [], the same as an empty day, so check the status as well where that difference
 * matters.
 */
function ids(json: unknown): unknown[] {
  return Array.isArray(json) ? json.map((item: { id?: unknown }) => item.id) : [];
}

/**
 * A complete create body; the null `id` is what makes it a creation. Both hours must carry the
 * same day as `data` and end in ":00Z", and they are not shifted by time zone: 07:30 is answered
 * as 07:30. Day 9 is free of fixture surgeries, which the tests that list that day rely on.
 */
const novaCirurgia = {
  id: null,
  codigo: null,
  tipoCirurgia: 'ELETIVO',
  statusCirurgia: 'AGENDADA',
  grauParticipacaoAns: 'ANESTESISTA',
  observacao: '',
  fechada: false,
  data: dia(9),
  horaIniciada: `${dia(9)}T07:30:00Z`,
  horaFinalizada: `${dia(9)}T09:00:00Z`,
  convenioId: 1,
  convenioNome: 'SAÚDE AURORA',
  convenioAcomodacao: 'APARTAMENTO',
  hospitalId: 1,
  cirurgiaoId: 106,
  especialidadeCirurgiaoId: null,
  anestesistaId: 101,
  auxiliarId: null,
  beneficiarioId: 4991,
  funcionarioId: null,
  guiaMedica: { procedimentos: [{ procedimento: { id: 11 }, mesmaVia: false, outraVia: true, valorRepasse: 500, porcentagem: 1, sujeitoVia: true }] },
};

describe('the surgeries of the stand-in', () => {
  // The columns are the title, the day's offset, whether the bad element is asked for, and the ids
  // in the order they are answered. The two malformed rows differ in the flag alone, showing that
  // the element is absent by default.
  it.each([
    ['today', 0, false, [5001, 5002, 5003, 5004]],
    ['tomorrow: across midnight and without professionals', 1, false, [5005, 5006]],
    ['the malformed day, as the back end answers it', DIAS_CIRURGIAS.malformado, false, [5008]],
    ['the malformed day with its bad element asked for', DIAS_CIRURGIAS.malformado, true, [5008, 'cirurgia-quebrada']],
  ])('lists the surgeries of %s', async (_caso, dias, malformada, esperado) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    if (malformada) expect((await callStandin(app, 'POST', '/__standin/cirurgias', { malformada })).status).toBe(200);
    // Both ends of the period are inclusive, so equal dates ask for a single day.
    const reply = await callStandin(app, 'POST', '/api/cirurgia/busca', { dataInicio: dia(dias), dataFim: dia(dias) });
    expect([reply.status, ids(reply.json)]).toEqual([200, esperado]);
  });

  it('answers each user his degree and his own days, and the filters narrow the list', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // The same surgery is read by two users, since the degree is not stored: it is worked out from
    // which of the surgery's professionals the reader is.
    const comoMedico = await callStandin(app, 'GET', '/api/cirurgia/get-cirurgia?id=5001');
    const comoCirurgiao = await callStandin(app, 'GET', '/api/cirurgia/get-cirurgia?id=5001', undefined, CIRURGIAO_TOKEN);
    // The reply writes the day as dd/MM/yyyy, so 2031-05-07 would be expected as 07/05/2031.
    const [ano, mes, diaDoMes] = dia(0).split('-');
    expect(comoMedico.json).toMatchObject({ grauParticipacaoAns: 'ANESTESISTA', data: `${diaDoMes ?? ''}/${mes ?? ''}/${ano ?? ''}`, horaIniciada: '07:00', guiaMedica: { id: 95001 } });
    expect(comoCirurgiao.json).toMatchObject({ grauParticipacaoAns: 'CIRURGIAO' });
    // A surgery without a guide leaves the key out altogether rather than sending null.
    const semGuia = await callStandin(app, 'GET', '/api/cirurgia/get-cirurgia?id=5004');
    expect(semGuia.json).not.toHaveProperty('guiaMedica');

    const datas = await callStandin(app, 'GET', `/api/cirurgia/busca-datas-com-cirurgias?dataInicio=${dia(-14)}&dataFim=${dia(14)}`, undefined, CIRURGIAO_TOKEN);
    // Picks one list out of an untyped reply; a missing key or a value that is no list becomes [].
    const lista = (chave: string): unknown[] => {
      const json = datas.json;
      const valor: unknown = typeof json === 'object' && json !== null && chave in json ? Object.entries(json).find(([k]) => k === chave)?.[1] : [];
      return Array.isArray(valor) ? valor : [];
    };
    expect([dia(-14), dia(0), dia(5)].map((d) => lista('cirurgias').includes(d))).toEqual([true, true, true]);
    // The offsets are in another order than in the line above. Days 5 and -14 have surgeries, but
    // none in which this user takes part.
    expect([dia(0), dia(5), dia(-14)].map((d) => lista('minhas').includes(d))).toEqual([true, false, false]);
    const filtrada = await callStandin(app, 'POST', '/api/cirurgia/busca', { dataInicio: dia(0), dataFim: dia(0), idHospital: 3 });
    expect(ids(filtrada.json)).toEqual([5004]);
    // `idMedicoLogado` narrows by taking part in any of the three roles, whoever holds the token:
    // this call is signed in with the default one.
    const semana = await callStandin(app, 'POST', '/api/cirurgia/busca', { dataInicio: dia(0), dataFim: dia(1), idMedicoLogado: 106 });
    expect(ids(semana.json)).toEqual([5001, 5005]);
  });

  it('creates, edits, links, closes and removes a surgery, and serves its guide lines', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const criada = await callStandin(app, 'POST', '/api/cirurgia/cadastrar', novaCirurgia);
    expect(criada.json).toEqual({ id: 6001 });
    // An edit overwrites all the fields with those of the body, so the whole surgery is sent
    // again. The id and the guide already given stay, which is why 96001 is still expected below.
    const editada = await callStandin(app, 'POST', '/api/cirurgia/cadastrar', { ...novaCirurgia, id: 6001, horaFinalizada: `${dia(9)}T10:00:00Z` });
    expect(editada.json).toEqual({ id: 6001 });
    const anexo = await callStandin(app, 'POST', '/api/cirurgia/anexar/url?idCirurgia=6001&url=http%3A%2F%2Fx%2Fa.jpg&nomeAnexo=a.jpg&formatoAnexo=.jpg');
    expect(anexo.json).toEqual({ id: 7001, url: 'http://x/a.jpg', nome: 'a.jpg' });
    const lida = await callStandin(app, 'GET', '/api/cirurgia/get-cirurgia?id=6001');
    expect(lida.json).toMatchObject({ horaFinalizada: '10:00', guiaMedica: { id: 96001 }, anexos: [{ id: 7001, url: 'http://x/a.jpg' }] });
    const linhas = await callStandin(app, 'GET', '/api/guia/buscar-procedimentos?idGuiaMedica=96001');
    // The body's share of 1 is kept as the percentage 100, and its false flag as 0. The line's id
    // is its position in the guide, counted from 1.
    expect(linhas.json).toMatchObject([{ id: 1, procedimentoId: 11, valorRepasse: 500, porcentagem: 100, mesmaVia: 0 }]);
    // No surgery has this guide, so the surgery route passes the request on and the guides' own
    // routes must answer it.
    const fixa = await callStandin(app, 'GET', '/api/guia/buscar-procedimentos?idGuiaMedica=70001');
    expect(fixa.status).toBe(200);

    // Closing reads only the id from the body and sets the status; the other fields sent have no
    // effect.
    const encerrada = await callStandin(app, 'PUT', '/api/cirurgia/encerrar-execucao-cirurgia', { ...novaCirurgia, id: 6001 });
    expect(encerrada.json).toEqual({ id: 6001 });
    expect((await callStandin(app, 'GET', '/api/cirurgia/get-cirurgia?id=6001')).json).toMatchObject({ statusCirurgia: 'EXECUTADA' });
    expect((await callStandin(app, 'DELETE', '/api/cirurgia/deletar-cirurgia?idCirurgia=6001')).status).toBe(200);
    // Removal only marks the surgery, and lookups then skip it. The refusal is plain text, so
    // `text` is compared.
    expect((await callStandin(app, 'GET', '/api/cirurgia/get-cirurgia?id=6001')).text).toBe('Cirurgia não encontrada!');
  });

  it('names a patient and a professional registered since the start as they were registered', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // The birth date goes in as yyyy-MM-dd and comes back in the surgery as 02/01/1980. The
    // surgery body sends only ids, so the names below must be looked up among the registered
    // people.
    const paciente = await callStandin(app, 'POST', '/api/paciente/adicionar', { ativo: true, nome: 'PACIENTE DA ROTA', cpf: '', dataNascimento: '1980-01-02', idPlano: 1 });
    const medico = await callStandin(app, 'POST', '/api/medico/adicionar', { nome: 'CIRURGIAO DA ROTA', crm: '909090', uf: 'SP' });
    const idPaciente = idDe(paciente.json);
    const idMedico = idDe(medico.json);
    const criada = await callStandin(app, 'POST', '/api/cirurgia/cadastrar', { ...novaCirurgia, beneficiarioId: idPaciente, cirurgiaoId: idMedico });
    expect((await callStandin(app, 'GET', `/api/cirurgia/get-cirurgia?id=${String(idDe(criada.json))}`)).json).toMatchObject({
      beneficiarioId: idPaciente,
      beneficiarioNome: 'PACIENTE DA ROTA',
      beneficiarioDataNascimento: '02/01/1980',
      cirurgiaoId: idMedico,
      cirurgiaoNome: 'CIRURGIAO DA ROTA',
      cirurgiaoCrm: '909090',
    });
  });

  it('names the place and the staff member of a registered surgery in its detail and its day, unless a test has them left out', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const criada = await callStandin(app, 'POST', '/api/cirurgia/cadastrar', { ...novaCirurgia, hospitalId: 4, funcionarioId: 302 });
    expect(criada.json).toEqual({ id: 6001 });
    const nomes = { hospitalId: 4, hospitalNome: 'AMBULATÓRIO CENTRAL', funcionarioId: 302, funcionarioNome: 'BEATRIZ INSTRUMENTADORA' };
    expect((await callStandin(app, 'GET', '/api/cirurgia/get-cirurgia?id=6001')).json).toMatchObject(nomes);
    const doDia = await callStandin(app, 'POST', '/api/cirurgia/busca', { dataInicio: dia(9), dataFim: dia(9) });
    // The list form also demands that this be the only surgery of the day.
    expect(doDia.json).toMatchObject([nomes]);
    // A surgery without place or staff member names neither.
    expect((await callStandin(app, 'GET', '/api/cirurgia/get-cirurgia?id=5006')).json).toMatchObject({ hospitalNome: 'HOSPITAL MUNICIPAL DE EXEMPLO', funcionarioId: null, funcionarioNome: null });

    // Only the names disappear; the ids must still come, as the next lines check.
    expect((await callStandin(app, 'POST', '/__standin/cirurgias', { omitir: ['hospitalNome', 'funcionarioNome'] })).status).toBe(200);
    const curta = await callStandin(app, 'GET', '/api/cirurgia/get-cirurgia?id=6001');
    expect(curta.json).toMatchObject({ hospitalId: 4, funcionarioId: 302 });
    expect(curta.json).not.toHaveProperty('hospitalNome');
    expect(curta.json).not.toHaveProperty('funcionarioNome');
    // Just the names of the place and of the staff member can be left out; any other field is
    // refused.
    expect((await callStandin(app, 'POST', '/__standin/cirurgias', { omitir: ['cirurgiaoNome'] })).status).toBe(400);
    await callStandin(app, 'POST', '/__standin/reset');
    // The reset dropped the created surgery and set the counter back, so it has to be created
    // again and gets 6001 once more.
    await callStandin(app, 'POST', '/api/cirurgia/cadastrar', { ...novaCirurgia, hospitalId: 4 });
    expect((await callStandin(app, 'GET', '/api/cirurgia/get-cirurgia?id=6001')).json).toMatchObject({ hospitalNome: 'AMBULATÓRIO CENTRAL' });
  });

  it('refuses bad bodies and unknown surgeries, wants a token, and fails the next N calls when told', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // The hour lacks its day and the ":00Z" ending, so it does not match the form a body must use.
    const semHora = await callStandin(app, 'POST', '/api/cirurgia/cadastrar', { ...novaCirurgia, horaIniciada: '07:30' });
    expect([semHora.status, semHora.json]).toEqual([400, { mensagem: 'Data ou horário inválido!' }]);
    // An id that is not found is refused, never taken as a request to create.
    expect((await callStandin(app, 'POST', '/api/cirurgia/cadastrar', { ...novaCirurgia, id: 4242 })).status).toBe(400);
    expect((await callStandin(app, 'GET', '/api/cirurgia/get-cirurgia?id=5001', undefined, null)).status).toBe(401);

    const controle = await callStandin(app, 'POST', '/__standin/cirurgias', { falhas: { 'cirurgia/cadastrar': { status: 500, texto: 'Falhou', vezes: 2 } } });
    expect(controle.status).toBe(200);
    const tentativas = [];
    // The calls are awaited one by one so that the statuses line up with the countdown: `vezes` 2
    // fails the first two and lets the third through.
    for (let i = 0; i < 3; i++) tentativas.push((await callStandin(app, 'POST', '/api/cirurgia/cadastrar', novaCirurgia)).status);
    expect(tentativas).toEqual([500, 500, 200]);
    await callStandin(app, 'POST', '/__standin/reset');
    const estado = await callStandin(app, 'GET', '/__standin/cirurgias');
    // The third attempt did create a surgery, so the empty list shows that the reset removed it.
    expect(estado.json).toMatchObject({ criadas: [] });
  });

  it('adds a test\'s own surgery to the month, new again each time it is added, until a reset', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // A drawing gives its day as an offset and its hours as plain HH:mm, unlike a create body.
    // Neither professional is the default user, so the day appears under `cirurgias` but not under
    // `minhas`.
    const alheia = { id: 5901, dias: 9, inicio: '16:00', fim: '18:00', hospital: 3, cirurgiao: 104, anestesista: 102, paciente: 4991 };
    const noDia = async (): Promise<unknown[]> => ids((await callStandin(app, 'POST', '/api/cirurgia/busca', { dataInicio: dia(9), dataFim: dia(9) })).json);
    const datas = async (): Promise<unknown> => (await callStandin(app, 'GET', `/api/cirurgia/busca-datas-com-cirurgias?dataInicio=${dia(9)}&dataFim=${dia(9)}`)).json;

    expect((await callStandin(app, 'POST', '/__standin/cirurgias', { acrescentar: [alheia] })).status).toBe(200);
    expect(await noDia()).toEqual([5901]);
    expect(await datas()).toEqual({ cirurgias: [dia(9)], minhas: [] });
    expect((await callStandin(app, 'GET', '/api/cirurgia/get-cirurgia?id=5901')).json).toMatchObject({ horaIniciada: '16:00', hospitalNome: 'HOSPITAL MUNICIPAL DE EXEMPLO', guiaMedica: { id: 95901 } });

    // Removed, then added again (a retried road): it is back, once.
    expect((await callStandin(app, 'DELETE', '/api/cirurgia/deletar-cirurgia?idCirurgia=5901')).status).toBe(200);
    expect(await noDia()).toEqual([]);
    // Adding takes out the entry with this id, removed mark included, before putting in the new
    // one; otherwise the surgery would stay hidden or stand twice.
    await callStandin(app, 'POST', '/__standin/cirurgias', { acrescentar: [alheia] });
    expect(await noDia()).toEqual([5901]);

    // A bad drawing is refused and nothing of the same control is applied.
    const ruim = await callStandin(app, 'POST', '/__standin/cirurgias', { falhas: { 'cirurgia/busca': { status: 500 } }, acrescentar: [{ ...alheia, id: 5902, inicio: '7h' }] });
    expect(ruim.status).toBe(400);
    expect(await noDia()).toEqual([5901]);

    await callStandin(app, 'POST', '/__standin/reset');
    // The reset forgets the added drawings too, so the month made afresh for this search does not
    // bring 5901 back.
    expect(await noDia()).toEqual([]);
  });
});
