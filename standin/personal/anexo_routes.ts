import { Hono } from 'hono';
import type { SessionBackend } from '../routes/session_routes.ts';
import { fieldOf, select, unauthorisedPersonal } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { idExists, objectBody, problem, queryOf } from '../route_support.ts';
import { isObject, type JsonObject } from '../json.ts';

const PATH = 'v1/anexos';

/** The attachments the stand-in starts with: one on Bruno Almeida's consultation of 7 February 2024 (entry 11002), one on his consultation of today (entry 12005). */
function anexosPersonal(): JsonObject[] {
  return [
    {
      id: 'c3d2b1a0-5e4f-4a7b-9c8d-000000012005',
      nome: 'Exames pré-operatórios',
      descricao: '',
      tipo: '',
      url: 'https://files.example/anexos/exames_pre_operatorios.pdf',
      contentType: 'application/pdf',
      blobName: 'exames_pre_operatorios',
      tamanho: 0,
      criado: '2025-03-01T09:00:00Z',
      profissional: null,
      entrada: { id: 12005, admin: { id: 701 } },
      entradaProcedimento: null,
      paciente: null,
      empresa: null,
      extrato: null,
      financeiro: null,
      comentario: null,
    },
    {
      id: '1',
      nome: 'Pedido de exames',
      descricao: '',
      tipo: '',
      url: 'https://files.example/anexos/pedido_de_exames.pdf',
      contentType: 'application/pdf',
      blobName: 'pedido_de_exames',
      tamanho: 0,
      criado: '2025-03-01T09:00:00Z',
      profissional: null,
      entrada: { id: 11002, admin: { id: 701 } },
      entradaProcedimento: null,
      paciente: null,
      empresa: null,
      extrato: null,
      financeiro: null,
      comentario: null,
    },
  ];
}

/**
 * The attachments of the personal back end ("v1/anexos", text ids): listed by the
 * criteria ("entradaId.equals") and created without a session, since the patient who
 * joined a video consultation through its link attaches files too; removed only with
 * a professional's session, and only by the owner of the attachment's entry.
 */
export function anexoRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const anexos = personal.colecao(PATH, anexosPersonal, 'text');

  routes.get(`/api/${PATH}`, (c) => c.json(select(anexos.items, queryOf(c))));
  routes.post(`/api/${PATH}`, async (c) => {
    const body = await objectBody(c);
    if (body === undefined || !isObject(body.entrada)) return problem(c, 400, 'Bad Request');
    if (body.id !== undefined && body.id !== null) return idExists(c, 'anexo');
    return c.json(anexos.add(body), 201);
  });
  routes.delete(`/api/${PATH}/:id`, (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const anexo = anexos.get(c.req.param('id'));
    if (anexo === undefined) return problem(c, 404, 'Not Found');
    const entrada = anexo.entrada;
    const dono = isObject(entrada) ? fieldOf(entrada, 'adminId') : undefined;
    if (dono !== undefined && dono !== null && dono !== prof.id) return problem(c, 403, 'Forbidden');
    anexos.remove(c.req.param('id'));
    return c.body(null, 204);
  });
  return routes;
}
