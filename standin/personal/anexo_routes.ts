import { Hono } from 'hono';
import { asJson } from '../json.ts';
import { isObject, type JsonObject, type SessionBackend } from '../routes/session_routes.ts';
import { fieldOf, select, unauthorisedPersonal } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';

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

  routes.get(`/api/${PATH}`, (c) => c.json(select(anexos.items, new URL(c.req.url).searchParams)));
  routes.post(`/api/${PATH}`, async (c) => {
    const body = asJson(await c.req.json().catch(() => undefined));
    if (!isObject(body) || !isObject(body.entrada)) return c.json({ title: 'Bad Request', status: 400 }, 400);
    if (body.id !== undefined && body.id !== null) return c.json({ title: 'A new anexo cannot already have an ID', status: 400, message: 'error.idexists' }, 400);
    return c.json(anexos.add(body), 201);
  });
  routes.delete(`/api/${PATH}/:id`, (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const anexo = anexos.get(c.req.param('id'));
    if (anexo === undefined) return c.json({ title: 'Not Found', status: 404 }, 404);
    const entrada = anexo.entrada;
    const dono = isObject(entrada) ? fieldOf(entrada, 'adminId') : undefined;
    if (dono !== undefined && dono !== null && dono !== prof.id) return c.json({ title: 'Forbidden', status: 403 }, 403);
    anexos.remove(c.req.param('id'));
    return c.body(null, 204);
  });
  return routes;
}
