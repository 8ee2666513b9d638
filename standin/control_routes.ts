import { Hono } from 'hono';
import type { Json } from './json.ts';
import type { StandinState } from './standin_state.ts';
import { jsonBody, objectBody } from './route_support.ts';

/**
 * The body of POST "/__standin/state": nodes to replace, by path (null removes), and the
 * rosters' shifts, shifts added to them, path failures and the milliseconds a path's replies wait
 * ({"plantoes": [...], "acrescentar": [...], "falhas": {"<path>": {"status", "texto", "travar"} | null},
 * "atrasos": {"<path>": <ms> | null}}),
 * the presence events and refusals by shift and step failures ("presenca": {"pontos": {...}, "recusas": {...}, "falhas": {...}}),
 * and whether an event marks its shift as checked in ("presenca": {"marcaCheckin": false} leaves it unmarked),
 * the short form of the shifts the notices point to ("roster": {"avisosResumidos": true}),
 * the adjustment requests and path failures ("ajustes": {"solicitacoes": [...], "falhas": {...}}),
 * the shift offers and their switches ("anuncios": {"ofertas": [...], "aviso", "recusa", "ilegivel", "aprovacao"}),
 * the NFC tags and path failures ("tagsNfc": {"tags": [...], "falhas": {...}}),
 * and the occurrence checklists and path failures ("ocorrencias": {"ocorrencias": [...], "falhas": {...}}),
 * and the companies and their failure ("empresas": {"lista": [...] | null, "falhas": {...}}),
 * and the contract listings' tenant and path failures ("contratos": {"grande": true | false, "falhas": {...}}),
 * and the sent guides added and path failures ("guias": {"acrescentar": [...], "falhas": {"<path>": {"status", "texto", "vezes", "perdida"} | null}}).
 */
interface StateChange {
  rtdb: Record<string, Json>;
  roster?: Json;
  presenca?: Json;
  ajustes?: Json;
  anuncios?: Json;
  tagsNfc?: Json;
  ocorrencias?: Json;
  empresas?: Json;
  contratos?: Json;
  guias?: Json;
}

function stateChange(body: Json | undefined): StateChange | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { rtdb = {}, roster, presenca, ajustes, anuncios, tagsNfc, ocorrencias, empresas, contratos, guias, ...rest } = body;
  if (Object.keys(rest).length > 0) return undefined;
  if (typeof rtdb !== 'object' || rtdb === null || Array.isArray(rtdb)) return undefined;
  return { rtdb, roster, presenca, ajustes, anuncios, tagsNfc, ocorrencias, empresas, contratos, guias };
}

/** The routes tests drive the stand-in by, under "/__standin/". */
export function controlRoutes(state: StandinState): Hono {
  const routes = new Hono();
  routes.get('/health', (c) => c.json({ ok: true }));
  routes.post('/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });
  routes.get('/requests', (c) => c.json(state.requests.list()));
  routes.get('/storage', (c) => c.json(state.storage.listAll()));
  // The sent guides as held: see `GuiaGuardada`.
  routes.get('/guias', (c) => c.json(state.guias.guias));
  routes.post('/storage/fail', async (c) => {
    const body = await objectBody(c);
    const count = (value: Json | undefined): number | undefined =>
      value === undefined ? 0 : typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
    const upload = body === undefined ? undefined : count(body.upload);
    const remove = body === undefined ? undefined : count(body.delete);
    if (upload === undefined || remove === undefined) return c.json({ error: 'expected {"upload": <count>, "delete": <count>}' }, 400);
    state.storage.failUploads = upload;
    state.storage.failDeletes = remove;
    return c.json({ ok: true });
  });
  routes.post('/state', async (c) => {
    const change = stateChange(await jsonBody(c));
    if (change === undefined) return c.json({ error: 'expected {"rtdb": {"<path>": <value>, ...}, "roster": {...}}' }, 400);
    const rosterError = change.roster === undefined ? undefined : state.roster.apply(change.roster);
    if (rosterError !== undefined) return c.json({ error: rosterError }, 400);
    const presencaError = change.presenca === undefined ? undefined : state.presenca.apply(change.presenca);
    if (presencaError !== undefined) return c.json({ error: presencaError }, 400);
    const ajustesError = change.ajustes === undefined ? undefined : state.ajustes.apply(change.ajustes);
    if (ajustesError !== undefined) return c.json({ error: ajustesError }, 400);
    const anunciosError = change.anuncios === undefined ? undefined : state.anuncios.apply(change.anuncios);
    if (anunciosError !== undefined) return c.json({ error: anunciosError }, 400);
    const tagsNfcError = change.tagsNfc === undefined ? undefined : state.tagsNfc.apply(change.tagsNfc);
    if (tagsNfcError !== undefined) return c.json({ error: tagsNfcError }, 400);
    const ocorrenciasError = change.ocorrencias === undefined ? undefined : state.ocorrencias.apply(change.ocorrencias);
    if (ocorrenciasError !== undefined) return c.json({ error: ocorrenciasError }, 400);
    const empresasError = change.empresas === undefined ? undefined : state.empresas.apply(change.empresas);
    if (empresasError !== undefined) return c.json({ error: empresasError }, 400);
    const contratosError = change.contratos === undefined ? undefined : state.contratos.apply(change.contratos);
    if (contratosError !== undefined) return c.json({ error: contratosError }, 400);
    const guiasError = change.guias === undefined ? undefined : state.guias.apply(change.guias);
    if (guiasError !== undefined) return c.json({ error: guiasError }, 400);
    for (const [path, value] of Object.entries(change.rtdb)) state.rtdb.set(path, value);
    return c.json({ ok: true });
  });
  return routes;
}
