import { fireEvent, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { createStandinApp } from '../../../../../../standin/app.ts';
import { setUpSignIn, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { setTransport } from '../../../../../commons/providers/rest/transport.ts';
import { baseAddressOf, setIP } from '../../../../../commons/utils/tenant_address.ts';
import { setSettings } from '../../../../../platform/settings/index.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';

const HOST = 'localhost:8787';

/** The pages' harness over a fresh stand-in, the demo physician (the roster chief) signed in. */
export interface AjusteHarness {
  harness: SignInHarness;
  app: ReturnType<typeof createStandinApp>;
  /** "METHOD /path?query" of every call, in order. */
  requested: string[];
  /** The JSON bodies sent, in order. */
  bodies: unknown[];
  /** Holds the answers of a path until the returned call releases them, in the order asked. */
  hold: (path: string) => (() => void)[];
}

export async function setUpAjustes(): Promise<AjusteHarness> {
  const harness = setUpSignIn();
  setSettings({ serviceDomain: 'zelvorin.example', fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '' });
  const held = new Map<string, (() => void)[]>();
  const target: AjusteHarness = {
    harness,
    app: createStandinApp({ host: HOST }),
    requested: [],
    bodies: [],
    hold: (path) => {
      const list: (() => void)[] = [];
      held.set(path, list);
      return list;
    },
  };
  setTransport(async (request) => {
    const url = new URL(request.url);
    target.requested.push(`${request.method} ${url.pathname}${url.search}`);
    if (request.method !== 'GET') target.bodies.push(JSON.parse(await request.clone().text()));
    const list = held.get(url.pathname);
    if (list !== undefined) await new Promise<void>((resolve) => list.push(resolve));
    return target.app.fetch(request);
  });
  await setIP(baseAddressOf(HOST));
  await harness.platform.secureStore.write('token', 'standin-token-medico');
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, token: 'standin-token-medico', perfil: 'MEDICO' }).toMap()));
  return target;
}

/** Sets the stand-in's adjustment requests or failures. */
export async function setAjustes(target: AjusteHarness, ajustes: unknown): Promise<void> {
  const reply = await target.app.request('/__standin/state', { method: 'POST', body: JSON.stringify({ ajustes }), headers: { 'content-type': 'application/json' } });
  expect(reply.status).toBe(200);
}

/** A tap that lands while the dialog is still coming up is not taken: taps until the dialog is gone. */
export async function tapDialog(text: string): Promise<void> {
  await waitFor(() => {
    const button = [...document.querySelectorAll('ion-alert .alert-button')].find((node) => node.textContent === text);
    if (button !== undefined) fireEvent.click(button);
    expect(document.querySelector('ion-alert')).toBeNull();
  });
}

/** Chooses `text` in the open action sheet. */
export async function tapSheet(text: string): Promise<void> {
  await waitFor(() => {
    const button = [...document.querySelectorAll('ion-action-sheet button')].find((node) => node.textContent === text);
    if (button !== undefined) fireEvent.click(button);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
}
