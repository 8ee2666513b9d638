import type * as Rotas from '../resources/routes.tsx';

/**
 * The routes of a page test: the navigator's first page ("/") is a bare page, so that no
 * start-up routing runs under the page the test opens. A test mocks routes.tsx with it,
 * importing this module inside the mock's factory:
 * `vi.mock('…/routes.tsx', async (importOriginal) => (await import('…/rotas_test_support.tsx')).rotasSemInicio(importOriginal))`.
 */
export async function rotasSemInicio(importOriginal: <T>() => Promise<T>): Promise<typeof Rotas> {
  const routes = await importOriginal<typeof Rotas>();
  return { ...routes, resolveRoute: (name: string) => (name === '/' ? <div className="ion-page" data-page="Root" /> : routes.resolveRoute(name)) };
}
