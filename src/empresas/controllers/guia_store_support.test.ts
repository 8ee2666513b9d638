// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { operacoesDaLoja } from './guia_store_support.ts';

interface Ops {
  abrir(ordem: string[]): Promise<string>;
}

const ops: Ops = {
  // Records itself in `ordem` synchronously, before its promise is returned, so the array shows in
  // which tick the operation ran.
  abrir(ordem) {
    ordem.push('aberta');
    return Promise.resolve('aberta');
  },
};

describe("a store's operations", () => {
  it('run in the same tick once their module has handed them in, and only after it arrives before that', async () => {
    const ordem: string[] = [];
    // `executar` calls the loader before it returns, so by then `chegar` holds the promise's
    // resolver instead of this placeholder.
    let chegar: () => void = () => undefined;
    const loja = operacoesDaLoja<Ops>('Loja', () => new Promise<void>((done) => (chegar = done)));
    const antes = loja.executar('abrir', 'nada', (known) => known.abrir(ordem));
    expect(ordem).toEqual([]);
    expect(() => loja.agora()).toThrow(/has not loaded/);
    // The hand-in must precede the arrival: once the load settles, `executar` looks for the
    // operations and without them would answer 'nada'.
    loja.conhecer(ops);
    chegar();
    expect(await antes).toBe('aberta');

    ordem.length = 0;
    // Left unawaited, since the next check holds only if known operations run inside this call.
    void loja.executar('abrir', 'nada', (known) => known.abrir(ordem));
    expect(ordem).toEqual(['aberta']);
    expect(loja.agora()).toBe(ops);
  });

  it('answer the neutral value, reported, when their module cannot be fetched or hands none in', async () => {
    const reported = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    const offline = operacoesDaLoja<Ops>('Loja', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(await offline.executar('abrir', 'nada', (known) => known.abrir([]))).toBe('nada');
    // This load succeeds without a `conhecer`, so the failure comes from the check after it.
    const vazio = operacoesDaLoja<Ops>('Loja', () => Promise.resolve());
    expect(await vazio.executar('abrir', 'nada', (known) => known.abrir([]))).toBe('nada');
    expect(reported.mock.calls.map(([, origin]) => origin)).toEqual(['Loja.abrir', 'Loja.abrir']);
  });
});
