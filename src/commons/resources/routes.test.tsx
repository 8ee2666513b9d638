/*
 * Compares the route table with an expected one that pairs each name with a page class and its
 * fixed arguments. The first tests only call the builders and compare the elements they return;
 * the later ones render those elements inside Suspense and wait for the lazy pages to show. The
 * last group covers names outside the table, which fall back to the not-found page.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ROUTE_TABLE as TABLE } from '../../../e2e/route_table.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { ServiceLocator } from '../service_locator.ts';
import { registerStores } from '../../main/register_stores.ts';
import { generateRoute, resolveRoute, routeNames, routesApp } from './routes.tsx';


/** Names that open the same page class with different fixed arguments. */
const PAIRS: readonly (readonly [string, string])[] = [
  ['/lista_guia_medica', '/lista_guia_alternativa'],
  ['/mapa_cirurgico', '/admin/mapa_cirurgico'],
  ['/duvidas_frequentes', '/personal/duvidas_frequentes'],
  ['/calendario_cirurgias', '/admin/cirurgias'],
  ['/anuncios_recebidos', '/admin/anuncios_recebidos'],
  ['/resultados_avaliacao_equipes', '/admin/resultados_avaliacao_equipes'],
];

/**
 * Looks in the table itself and not through resolveRoute, which would answer an unknown name with
 * the not-found page and let a test compare the wrong element.
 */
function build(name: string): ReactElement {
  const builder = routesApp.get(name);
  if (builder === undefined) throw new Error(`no route ${name}`);
  return builder();
}

beforeAll(() => {
  configureMemoryPlatform();
  ServiceLocator.reset();
  registerStores();
});

describe('routesApp', () => {
  it('holds the 91 names of the table, unique, the shared ones and both editions\' once registered', () => {
    // The map starts with the six shared names, so 91 is reached only once the editions' routes
    // have been added with registerRoutes.
    expect(routesApp.size).toBe(91);
    expect(new Set(routeNames()).size).toBe(91);
    expect([...routeNames()].sort()).toEqual(TABLE.map(([name]) => name).sort());
  });

  it('gives every name its page with the fixed arguments, one component per page class', () => {
    const typeByClass = new Map<string, unknown>();
    for (const [name, pageClass, args] of TABLE) {
      const element = build(name);
      expect(element.props, name).toEqual(args);
      const known = typeByClass.get(pageClass);
      if (known === undefined) typeByClass.set(pageClass, element.type);
      else expect(element.type, name).toBe(known);
    }
    // The loop shows that one class never has two components; this shows the reverse. Were two
    // classes built from one component, the map would hold 2 entries and the set 1.
    expect(new Set(typeByClass.values()).size).toBe(typeByClass.size);
  });

  it.each(PAIRS)('opens %s and %s as the same page with different arguments', (first, second) => {
    const a = build(first);
    const b = build(second);
    expect(a.type).toBe(b.type);
    expect(a.props).not.toEqual(b.props);
  });

  it('builds a new page object each time a route is opened', () => {
    for (const name of routeNames()) {
      const first = build(name);
      const second = build(name);
      expect(first, name).not.toBe(second);
      expect(first.type, name).toBe(second.type);
    }
  });

  it('loads the page of every route on demand and shows it with its arguments', async () => {
    // Each route has its own Suspense, so a page still loading shows its own fallback and leaves
    // the others on screen.
    render(
      <>
        {TABLE.map(([name]) => (
          <section key={name} data-route={name}>
            <Suspense fallback={<p>loading</p>}>{resolveRoute(name)}</Suspense>
          </section>
        ))}
      </>,
    );
    // Every page module of the app loads here for the first time: beside the roads, lint
    // and other work on a loaded machine that took past 45 s.
    await waitFor(
      () => {
        // The child selector takes only a page root directly under its section, so neither the
        // fallback nor a nested data-page counts. The 120 s limit ends before the test's own 150
        // s, so a page that never loads fails on this count.
        expect(document.querySelectorAll('section[data-route] > [data-page]')).toHaveLength(TABLE.length);
      },
      { timeout: 120_000 },
    );
    for (const [name, pageClass] of TABLE) {
      const section = document.querySelector(`section[data-route="${name}"]`);
      if (!(section instanceof HTMLElement)) throw new Error(`no section for ${name}`);
      expect(section.querySelector('[data-page]')?.getAttribute('data-page'), name).toBe(pageClass);
    }
  }, 150_000);

  it('shows one page opened alone inside Suspense, with its arguments', async () => {
    const { container } = render(<Suspense fallback={<p>loading</p>}>{resolveRoute('/personal/duvidas_frequentes')}</Suspense>);
    await waitFor(() => {
      expect(container.querySelector('[data-page="DuvidasFrequentesPage"]')).not.toBeNull();
    });
    // The personal edition's questions have no module tags.
    expect(screen.queryAllByTestId('duvidas-busca')).toHaveLength(1);
    expect(screen.queryAllByTestId('duvidas-modulo')).toHaveLength(0);
  });
});

describe('resolveRoute and generateRoute', () => {
  // The lookup is exact: another letter case, a trailing slash, a missing leading slash or just
  // the first part of longer names such as '/admin/cirurgias' finds nothing.
  it.each(['/nao_existe', '', '/Lista_guia_medica', '/lista_guia_medica/', '/admin', 'tab'])(
    'shows the not-found page for %j',
    (name) => {
      const { container } = render(resolveRoute(name));
      expect(screen.getByText('Não encontrado!')).toBeTruthy();
      expect(container.querySelector('[data-page]')?.getAttribute('data-page')).toBe('NotFound');
      expect(container.querySelector('ion-header')).toBeNull();
    },
  );

  it('gives a new not-found page each time', () => {
    expect(generateRoute()).not.toBe(generateRoute());
  });
});
