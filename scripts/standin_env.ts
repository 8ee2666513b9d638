import { loadEnv } from 'vite';

/** The stand-in's address as the local runs' settings write it. */
const DEFAULT_ADDRESS = /\b(127\.0\.0\.1|localhost):8787\b/g;

/**
 * The settings of the local runs (.env.standin) that address the stand-in, moved to
 * the port it listens on: every one of them, so that none keeps pointing at the
 * default port when the stand-in is moved.
 */
export function standinSettings(port: number, root: string): Record<string, string> {
  const moved: Record<string, string> = {};
  for (const [key, value] of Object.entries(loadEnv('standin', root, 'VITE_'))) {
    const replaced = value.replace(DEFAULT_ADDRESS, (_match, host: string) => `${host}:${String(port)}`);
    if (replaced !== value) moved[key] = replaced;
  }
  return moved;
}
