// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProntuarioModel } from '../../src/personal/models/consulta/prontuario_model.ts';
import { EntradaModel } from '../../src/personal/models/entrada_model.ts';
import { AppLocalizationsPt } from '../../src/l10n/app_localizations_pt.ts';
import { createStandinApp } from '../app.ts';
import { callPersonal, GABRIELA, HEITOR } from '../routes/route_test_support.ts';

/**
 * The record model takes the localisation both when it parses and when it builds a new record, so
 * the tests share one instance.
 */
const pt = new AppLocalizationsPt();

/**
 * 2024 is a leap year, so the inclusive upper bound is the 29th. The sort is by start, which also
 * settles the order of several consultations on one day.
 */
const FEVEREIRO = 'profissionalId.equals=701&tipoAtual.equals=CONSULTA&dia.greaterThanOrEqual=2024-02-01&dia.lessThanOrEqual=2024-02-29&sort=inicio,asc';

describe('the consultation paths of the personal stand-in', () => {
  it('lists the month of February 2024 up to the 29th, with an imported one and one of Heitor\'s record', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const count = await callPersonal(app, 'GET', `/api/v1/entradas/count?${FEVEREIRO}`, GABRIELA);
    expect(count.json).toBe(9);
    const mes = EntradaModel.listFromJson((await callPersonal(app, 'GET', `/api/v1/entradas?${FEVEREIRO}&size=9`, GABRIELA)).json, 701);
    // The first and the last day of the month both appear, which shows that neither bound is
    // exclusive.
    expect(mes.map((e) => e.toMap().dia)).toEqual([
      '2024-02-01', '2024-02-07', '2024-02-07', '2024-02-07', '2024-02-07', '2024-02-14', '2024-02-20', '2024-02-22', '2024-02-29',
    ]);
    // Three entries differ from the rest in one way each: 11006 carries an integration key, 11007
    // belongs to another's record and 11005 has no place.
    expect(mes.filter((e) => e.chaveIntegracao !== undefined).map((e) => e.id)).toEqual([11006]);
    expect(mes.filter((e) => !e.isMeu).map((e) => e.id)).toEqual([11007]);
    expect(mes.filter((e) => e.local === undefined).map((e) => e.id)).toEqual([11005]);
  });

  it('answers, patches and deletes a consultation inside its entry; deleting takes the entry, its lines and records along', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await callPersonal(app, 'GET', '/api/v1/consultas/31001', GABRIELA)).json).toMatchObject({ id: 31001, status: 'ATENDIDA' });
    expect((await callPersonal(app, 'GET', '/api/v1/consultas/31001', {})).status).toBe(401);
    expect((await callPersonal(app, 'GET', '/api/v1/consultas/99999', GABRIELA)).status).toBe(404);

    // Only two fields change. The speciality is not sent, and its presence in the answer shows
    // that the patch is merged into the stored consultation rather than put in its place.
    const patch = await callPersonal(app, 'PATCH', '/api/v1/consultas/31001', GABRIELA, { id: 31001, retorno: true, status: 'FALTA' });
    expect(patch.json).toMatchObject({ id: 31001, retorno: true, status: 'FALTA', especialidade: { id: 12 } });
    // Reading through the entry proves that the patch reached the entry itself, where the
    // consultation is kept.
    expect((await callPersonal(app, 'GET', '/api/v1/entradas/11001', GABRIELA)).json).toMatchObject({ consulta: { retorno: true, status: 'FALTA' } });
    // Heitor changes nothing of Gabriela's, nor she of his record's consultation.
    expect((await callPersonal(app, 'PATCH', '/api/v1/consultas/31001', HEITOR, { retorno: false })).status).toBe(403);
    // Consultation 31007 sits in an entry whose owner is not Gabriela, and a deletion asks for the
    // owner.
    expect((await callPersonal(app, 'DELETE', '/api/v1/consultas/31007', GABRIELA)).status).toBe(403);

    // The refusals and the patch come before this call, because every later request for 31001
    // would find no entry.
    expect((await callPersonal(app, 'DELETE', '/api/v1/consultas/31001', GABRIELA)).status).toBe(204);
    expect((await callPersonal(app, 'GET', '/api/v1/entradas/11001', GABRIELA)).status).toBe(404);
    expect((await callPersonal(app, 'GET', '/api/v1/entrada-procedimentos/count?entradaId.equals=11001', GABRIELA)).json).toBe(0);
    expect((await callPersonal(app, 'GET', '/api/v1/prontuarios/count?consultaId.equals=31001', GABRIELA)).json).toBe(0);
    // Pre-anaesthetic records name their record, not the consultation, so the deletion has to go
    // from 31001 to record 21001 and from there to what hangs on it.
    expect((await callPersonal(app, 'GET', '/api/v1/ficha-apas/count?prontuarioId.equals=21001', GABRIELA)).json).toBe(0);
  });

  it('gives a new entry\'s consultation an id of its own and keeps it through an update', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // The entry goes through the model and its toMap, so the request has the shape the model
    // writes. Its consultation has a status but no id.
    const nova = EntradaModel.fromJson({ tipoAtual: 'CONSULTA', dia: '2024-02-08', admin: { id: 701 }, consulta: { status: 'AGENDADA' } }, 701);
    const criada = EntradaModel.fromJson((await callPersonal(app, 'POST', '/api/v1/entradas', GABRIELA, nova.toMap())).json, 701);
    const consultaId = criada.consulta?.id;
    expect(consultaId).toBeGreaterThan(31011);
    // The replacement consultation is parsed without an id, so the update does not send the one
    // given at creation. The back end has to carry it over from the stored entry.
    criada.consulta = EntradaModel.fromJson({ consulta: { status: 'CONFIRMADA' } }, 701).consulta;
    const editada = await callPersonal(app, 'PUT', `/api/v1/entradas/${String(criada.id)}`, GABRIELA, criada.toMap());
    expect(editada.json).toMatchObject({ consulta: { id: consultaId, status: 'CONFIRMADA' } });
    expect((await callPersonal(app, 'GET', `/api/v1/consultas/${String(consultaId)}`, GABRIELA)).json).toMatchObject({ id: consultaId });
  });

  it('keeps records and pre-anaesthetic records with ids for their parts and items, each professional his own', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const lido = await callPersonal(app, 'GET', '/api/v1/prontuarios?consultaId.equals=31002&size=1', GABRIELA);
    // Record ids are text ('21002') while consultation ids are numbers (31002); the expected
    // values keep that difference.
    expect(ProntuarioModel.listFromJson(lido.json, pt).map((p) => [p.id, p.historicoPessoal?.itens.length])).toEqual([['21002', 3]]);
    // Heitor gets an empty list and not a 403, because the list is narrowed to the caller's own
    // records before the query is applied.
    expect((await callPersonal(app, 'GET', '/api/v1/prontuarios?consultaId.equals=31002&size=1', HEITOR)).json).toEqual([]);
    expect((await callPersonal(app, 'GET', '/api/v1/ficha-apas?prontuarioId.equals=21001&size=1', GABRIELA)).json).toMatchObject([{ id: '22001', prontuario: { id: '21001' } }]);

    const novo = ProntuarioModel.novo(pt, true);
    // Without a professional the creation would be refused with 403, since ownership is read from
    // the record that is sent.
    novo.profissional = EntradaModel.fromJson({ profissional: { id: 701 } }, 701).profissional;
    const criado = await callPersonal(app, 'POST', '/api/v1/prontuarios', GABRIELA, novo.toMap());
    expect(criado.status).toBe(201);
    const salvo = ProntuarioModel.fromJson(criado.json, pt);
    // The exact id can be expected because the app is new in this test and this is the first
    // record added to it.
    expect(salvo.id).toBe('21005');
    // The part itself and each of its items need an id. The 28 examination items come from the new
    // record's template and must all survive the saving.
    expect([salvo.historicoPessoal?.id, salvo.historicoPessoal?.itens.every((item) => item.id !== undefined), salvo.examesComplementares?.itens.length]).toEqual([
      expect.any(String), true, 28,
    ]);
    expect((await callPersonal(app, 'PUT', '/api/v1/prontuarios/21005', HEITOR, salvo.toMap())).status).toBe(403);
    // The saved record now has an id, and a creation accepts only a record without one.
    expect((await callPersonal(app, 'POST', '/api/v1/prontuarios', GABRIELA, salvo.toMap())).status).toBe(400);
    // A pre-anaesthetic record belongs to a record of the one who sends it.
    const ficha = { ...novo.fichaApa?.toMap(), prontuario: { id: '21004' } };
    // 21004 is not one of Gabriela's records, so the link is refused; the same content linked to
    // 21005, created above, is accepted.
    expect((await callPersonal(app, 'POST', '/api/v1/ficha-apas', GABRIELA, ficha)).status).toBe(403);
    expect((await callPersonal(app, 'POST', '/api/v1/ficha-apas', GABRIELA, { ...ficha, prontuario: { id: '21005' } })).status).toBe(201);
  });

  // Each row holds a name for the title, the query and the ids expected in order. The dates are in
  // every row because the search requires both, while patient and place only narrow the result:
  // February gives three records, and patient 6006 leaves 21002 of them.
  it.each([
    ['the month alone', 'dataInicio=2024-02-01&dataFim=2024-02-29', ['21001', '21002', '21003']],
    ['one patient', 'dataInicio=2024-02-01&dataFim=2024-02-29&pacienteId=6006', ['21002']],
    ['one place', 'dataInicio=2024-02-01&dataFim=2024-02-29&localId=601', ['21001', '21002', '21003']],
    ['a place without records', 'dataInicio=2024-02-01&dataFim=2024-02-29&localId=602', []],
    ['another month', 'dataInicio=2024-03-01&dataFim=2024-03-31', []],
  ])('searches the records of %s, each with its entry, patient and place', async (_case, query, ids) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const achados = ProntuarioModel.listFromJson((await callPersonal(app, 'GET', `/api/v1/prontuarios/busca-customizada?${query}`, GABRIELA)).json, pt);
    expect(achados.map((p) => p.id)).toEqual(ids);
    // The stored records gain their entry only in this search, so the names show that patient and
    // place were joined in. Rows that expect no records end with the id check above.
    for (const p of achados) expect([p.entrada?.paciente?.nome, p.entrada?.local?.nome]).toEqual([expect.any(String), 'Consultório Jardins']);
  });
});
