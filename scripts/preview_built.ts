import { preview, type InlineConfig, type PreviewServer } from 'vite';

/** The port `npm run start:built` tries first: PREVIEW_PORT, else (undefined) the config's. */
export function previewPort(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const text = env['PREVIEW_PORT'] ?? '';
  if (text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`PREVIEW_PORT is not a port: ${text}`);
  return port;
}

/**
 * Serves the stand-in build as a deployment serves it, on `previewPort`; a port that is
 * taken (a second copy, another program) moves it on to the next free one, as the dev
 * server does, and the server's addresses name the one it took.
 */
export function previewBuilt(env: NodeJS.ProcessEnv = process.env, config: InlineConfig = {}): Promise<PreviewServer> {
  const port = previewPort(env);
  return preview({ ...config, mode: 'standin', preview: { ...config.preview, ...(port === undefined ? {} : { port }), strictPort: false } });
}
