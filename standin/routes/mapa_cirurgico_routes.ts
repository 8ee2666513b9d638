import { Hono } from 'hono';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { linhaDaCirurgia, linhasMapaCirurgico, type LinhaMapa } from '../fixtures/mapa_cirurgico.ts';
import type { CirurgiaState } from './cirurgia_routes.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';

const DIA = /^\d{4}-\d{2}-\d{2}$/;
const PDF_MAPA = /^mapa-cirurgico_(\d{4}-\d{2}-\d{2})_(\d{4}-\d{2}-\d{2})\.pdf$/;

/** Every line of the map: its fixture lines, and today's surgeries of the calendar as they stand. */
function linhasDoMapa(cirurgias: CirurgiaState): LinhaMapa[] {
  const { hoje, cirurgias: todas } = cirurgias.todas();
  const nome = (id: number): string | null => {
    const registrado = cirurgias.espelho.registro('MEDICO', id).nome;
    return typeof registrado === 'string' ? registrado : null;
  };
  const deHoje = todas.filter((cirurgia) => cirurgia.dia === hoje && !cirurgia.removida).sort((a, b) => a.horaIniciada.localeCompare(b.horaIniciada));
  return [...deHoje.map((cirurgia) => linhaDaCirurgia(cirurgia, nome)), ...linhasMapaCirurgico(hoje)];
}

/** The lines of the period of the query, of its kinds when "tipos" names any; undefined for a query without a readable period. */
function linhasDaBusca(cirurgias: CirurgiaState, query: (name: string) => string | undefined): LinhaMapa[] | undefined {
  const [inicio, fim] = [query('dataInicio') ?? '', query('dataFim') ?? ''];
  if (!DIA.test(inicio) || !DIA.test(fim)) return undefined;
  const tipos = (query('tipos') ?? '').split(',').filter((tipo) => tipo !== '');
  return linhasDoMapa(cirurgias).filter(
    (linha) => inicio <= linha.dia && linha.dia <= fim && (tipos.length === 0 || (linha.tipo !== null && tipos.includes(linha.tipo))),
  );
}

/** A one-page PDF naming the map's period and its lines. */
async function pdfDoMapa(inicio: string, fim: string, linhas: readonly LinhaMapa[]): Promise<Uint8Array> {
  const documento = await PDFDocument.create();
  const fonte = await documento.embedFont(StandardFonts.Helvetica);
  const pagina = documento.addPage([595, 842]);
  pagina.drawText('Mapa Cirúrgico', { x: 50, y: 780, size: 22, font: fonte });
  pagina.drawText(`${inicio} a ${fim}: ${String(linhas.length)} linhas`, { x: 50, y: 750, size: 14, font: fonte });
  return documento.save();
}

/**
 * The surgical map's reports: "cirurgia/lista-mapa-cirurgia" gives the lines of the
 * period (and kinds) asked (today's surgeries those of the calendar's `cirurgias`), "cirurgia/gerar-mapa-cirurgia" the loopback address of
 * the map's PDF, or the empty text when the period has no line; the PDF itself is
 * served under "cirurgia/mapa-cirurgico/".
 */
export function mapaCirurgicoRoutes(backend: SessionBackend, cirurgias: CirurgiaState): Hono {
  const routes = new Hono();

  routes.get('/api/cirurgia/lista-mapa-cirurgia', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    const linhas = linhasDaBusca(cirurgias, (name) => c.req.query(name));
    if (linhas === undefined) return c.text('Período inválido!', 400);
    return c.json(linhas.map((linha) => linha.json));
  });

  routes.get('/api/cirurgia/gerar-mapa-cirurgia', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    const linhas = linhasDaBusca(cirurgias, (name) => c.req.query(name));
    if (linhas === undefined) return c.text('Período inválido!', 400);
    if (linhas.length === 0) return c.text('');
    const origem = new URL(c.req.url).origin;
    return c.text(`${origem}/api/cirurgia/mapa-cirurgico/mapa-cirurgico_${c.req.query('dataInicio') ?? ''}_${c.req.query('dataFim') ?? ''}.pdf`);
  });

  routes.get('/api/cirurgia/mapa-cirurgico/:nome', async (c) => {
    const nome = PDF_MAPA.exec(c.req.param('nome'));
    const [inicio, fim] = [nome?.[1], nome?.[2]];
    if (inicio === undefined || fim === undefined) return c.json({ error: 'Not Found' }, 404);
    const linhas = linhasDaBusca(cirurgias, (name) => (name === 'dataInicio' ? inicio : name === 'dataFim' ? fim : undefined)) ?? [];
    const bytes = await pdfDoMapa(inicio, fim, linhas);
    return c.body(new Uint8Array(bytes), 200, { 'content-type': 'application/pdf' });
  });

  return routes;
}
