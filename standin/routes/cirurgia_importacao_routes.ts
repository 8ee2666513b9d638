import { Hono } from 'hono';
import { MODELOS_IMPORTACAO, respostaImportacao } from '../fixtures/cirurgias_importacao.ts';
import { FalhasDePassos } from '../path_failures.ts';
import { formDataOf } from '../request_log.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';
import { camposDaImportada, type CirurgiaState } from './cirurgia_routes.ts';
import { objectBody, onReset } from '../route_support.ts';

export const PASSOS_IMPORTACAO = ['cirurgia/importar-cirurgia', 'cirurgia/cadastrar-cirurgias-importadas'] as const;

/**
 * The import of surgeries from a hospital's report: the upload answers what the
 * back end "read" (see the fixture); the send of the reviewed import is kept, and its
 * surgeries join the calendar (`cirurgias`) on their days.
 * Tests read the sends through GET "/__standin/cirurgias-importacao" and make the
 * paths fail through POST "/__standin/cirurgias-importacao" ({"falhas": {"<path>": {...} | null}}).
 */
export class CirurgiaImportacaoState {
  readonly falhas = new FalhasDePassos(PASSOS_IMPORTACAO);
  enviadas: unknown[] = [];

  reset(): void {
    this.falhas.clear();
    this.enviadas = [];
  }
}

export function cirurgiaImportacaoRoutes(backend: SessionBackend, cirurgias: CirurgiaState, state = new CirurgiaImportacaoState()): Hono {
  const routes = new Hono();

  onReset(routes, state);
  routes.get('/__standin/cirurgias-importacao', (c) => c.json({ enviadas: state.enviadas }));
  routes.post('/__standin/cirurgias-importacao', (c) => state.falhas.controle(c));

  routes.post('/api/cirurgia/importar-cirurgia', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    return state.falhas.sob('cirurgia/importar-cirurgia', async () => {
      const modelo = c.req.query('modelo');
      if (!MODELOS_IMPORTACAO.some((nome) => nome === modelo)) return c.text('Modelo de importação inválido!', 400);
      if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) return c.text('Envie o relatório como multipart!', 400);
      const form = await formDataOf(await c.req.arrayBuffer(), c.req.header('content-type') ?? '').catch(() => undefined);
      const arquivo = form?.get('uploadedFile');
      if (arquivo === undefined || arquivo === null || typeof arquivo === 'string' || arquivo.name === '') {
        return c.text('Envie o relatório na parte "uploadedFile", com o nome do arquivo!', 400);
      }
      return c.json(respostaImportacao(arquivo.name));
    });
  });

  routes.post('/api/cirurgia/cadastrar-cirurgias-importadas', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    return state.falhas.sob('cirurgia/cadastrar-cirurgias-importadas', async () => {
      const corpo = await objectBody(c);
      if (corpo === undefined) return c.text('Corpo inválido!', 400);
      const { cirurgiasImportar = [] } = corpo;
      const lidas = Array.isArray(cirurgiasImportar) ? cirurgiasImportar.map(camposDaImportada) : ['cirurgiasImportar deve ser uma lista!'];
      const erro = lidas.find((lida) => typeof lida === 'string');
      if (erro !== undefined) return c.json({ mensagem: erro }, 400);
      // Every surgery of the import or none: each goes to the calendar of its day.
      for (const lida of lidas) if (typeof lida !== 'string') cirurgias.registrar(lida);
      state.enviadas.push(corpo);
      return c.json({ ok: true });
    });
  });

  return routes;
}
