import { afterEach, beforeEach, vi } from 'vitest';
import { restPost } from '../../commons/providers/rest/requests.ts';
import * as restRequests from '../../commons/providers/rest/requests.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { GuiaMedicaController } from '../controllers/guia_medica_controller.ts';
import type { Progresso } from './progresso.ts';
import { mirrorEnv, type MirrorEnv } from './reference_mirror_test_support.ts';

/** A guide the stand-in holds, as its read route gives it. */
export interface GuiaNoBackend {
  id: number;
  familia: string;
  guia: Record<string, unknown>;
  edicoes: number;
  procedimentos: unknown[] | null;
  envioProcedimentos: number;
  intercorrencias: unknown[] | null;
  envioIntercorrencias: number;
  anexos: { url: string; nomeAnexo: string; formatoAnexo: string; tipo: string | null }[];
  removida: boolean;
}

/** One POST the app made: its path, body and query. */
export interface PostFeito {
  path: string;
  body: unknown;
  query: Readonly<Record<string, string>> | null | undefined;
}

/**
 * The reference-data test environment with the stand-in's physician session (user
 * 101), the guide store registered, and every POST recorded with its body.
 */
export interface GuiasEnv extends MirrorEnv {
  readonly posts: PostFeito[];
  readonly guiaStore: GuiaMedicaController;
  /** The guides the stand-in holds. */
  guias(): Promise<GuiaNoBackend[]>;
  /** Adds a sent guide to the stand-in and answers its id. */
  acrescentar(familia: 'guia' | 'guia-exame' | 'guia-sus', guia: Record<string, unknown>): Promise<number>;
  /** Sets failures of the guide paths ({path: {status, vezes, perdida} | null}). */
  falhas(falhas: Record<string, unknown>): Promise<void>;
}

export async function guiasEnv(): Promise<GuiasEnv> {
  const env = await mirrorEnv();
  await env.platform.secureStore.write('token', 'standin-token-medico');
  const guiaStore = new GuiaMedicaController();
  ServiceLocator.registerSingleton(GuiaMedicaController, guiaStore);
  const posts: PostFeito[] = [];
  const original = restPost;
  vi.spyOn(restRequests, 'restPost').mockImplementation((path, body, query, auth, kind, options) => {
    posts.push({ path, body, query });
    return original(path, body, query, auth, kind, options);
  });
  const state = async (guias: unknown): Promise<void> => {
    const reply = await env.app.request('/__standin/state', {
      method: 'POST',
      body: JSON.stringify({ guias }),
      headers: { 'content-type': 'application/json' },
    });
    if (reply.status !== 200) throw new Error(`stand-in state: ${String(reply.status)} ${await reply.text()}`);
  };
  const guias = async (): Promise<GuiaNoBackend[]> => {
    const held: unknown = await (await env.app.request('/__standin/guias')).json();
    if (!Array.isArray(held)) throw new Error('stand-in guides: not a list');
    return held.filter((item): item is GuiaNoBackend => typeof item === 'object' && item !== null && 'id' in item);
  };
  return Object.assign(env, {
    posts,
    guiaStore,
    guias,
    async acrescentar(familia: 'guia' | 'guia-exame' | 'guia-sus', guia: Record<string, unknown>) {
      const antes = (await guias()).length;
      await state({ acrescentar: [{ familia, guia }] });
      const nova = (await guias())[antes];
      if (nova === undefined) throw new Error('stand-in did not add the guide');
      return nova.id;
    },
    falhas: (falhas: Record<string, unknown>) => state({ falhas }),
  });
}

/** A send's test environment: the stand-in behind the app, the progress dialog handed to the send and the messages it showed. */
export interface EnvioEnv {
  readonly env: GuiasEnv;
  readonly dialog: Progresso;
  readonly mensagens: string[];
}

/**
 * Gives each test of the file a fresh environment, handed to `guardar`, with patient
 * 7 (ANA, insurer 55) stored and a progress dialog whose messages are recorded;
 * restores it after the test.
 */
export function usarEnvioDeGuias(guardar: (envio: EnvioEnv) => void): void {
  let env: GuiasEnv | undefined;
  beforeEach(async () => {
    env = await guiasEnv();
    const mensagens: string[] = [];
    const dialog: Progresso = {
      style: ({ message }) => {
        if (message !== undefined) mensagens.push(message);
      },
    };
    await env.exec('INSERT INTO Paciente (id, nome, idPlano) VALUES (?, ?, ?)', [7, 'ANA', 55]);
    guardar({ env, dialog, mensagens });
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await env?.restore();
  });
}
