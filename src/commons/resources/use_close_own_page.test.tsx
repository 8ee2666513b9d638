/*
 * Drives useCloseOwnPage through the harness's navigator: Raiz is pushed, then Pagina, whose part
 * asks for the closing once an awaited answer is in. Each row names what happens around that
 * request, and the test then checks the top page, the result of the push and the number of routes.
 * The pages open on the real clock; the fake one covers the tap and the delay.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpSignIn, settle, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../pages/sign_in_test_support.tsx';
import { useCloseOwnPage } from './use_close_own_page.ts';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  // A failed expectation leaves the test before it restores the real clock itself, so it is
  // restored here too.
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

interface FechadorProps {
  readonly atraso: number;
  readonly querida: () => boolean;
  /** An answer awaited before the page is closed. */
  readonly resposta: Promise<void>;
}

/** A part of a page that, once `resposta` is in, closes the page after `atraso` while `querida` says so. */
function Fechador({ atraso, querida, resposta }: FechadorProps) {
  const fechar = useCloseOwnPage();
  return (
    <button
      type="button"
      onClick={() => {
        void resposta.then(() => {
          fechar(atraso, querida);
        });
      }}
    >
      fechar
    </button>
  );
}

/** A page holding the part, which a second button takes off the screen. */
function Pagina(props: FechadorProps) {
  // Hiding the part unmounts it while Pagina stays the top page, which separates a part that is
  // gone from a page that is covered.
  const [mostrado, setMostrado] = useState(true);
  return (
    <div data-page="Pagina">
      {mostrado && <Fechador {...props} />}
      <button
        type="button"
        onClick={() => {
          setMostrado(false);
        }}
      >
        esconder
      </button>
    </div>
  );
}

function tocar(texto: string): void {
  act(() => {
    fireEvent.click(within(topPage()).getByText(texto));
  });
}

async function avancar(ms: number): Promise<void> {
  await act(async () => {
    // The async form also lets promise callbacks run, so avancar(0) is enough to carry the answer
    // through to the call of fechar.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** What happens between the call and the closing; 'antes' takes the part off the screen before the awaited answer is in. */
type Depois = 'nada' | 'outra' | 'escondido' | 'antes' | 'nao-querida';

describe('useCloseOwnPage', () => {
  it.each<[string, number, Depois, string]>([
    ['on top, once the delay has passed', 5000, 'nada', 'Raiz'],
    ['at once with no delay', 0, 'nada', 'Raiz'],
    ['not while another page is over it, nor once that page has closed', 5000, 'outra', 'Pagina'],
    ['not once the part that asked has left the screen', 5000, 'escondido', 'Pagina'],
    ['not at once when the part left the screen before the answer it awaited', 0, 'antes', 'Pagina'],
    ['not once it is no longer wanted', 5000, 'nao-querida', 'Pagina'],
  ])('closes the page it is shown in %s', async (_caso, atraso, depois, topoFinal) => {
    let querida = true;
    let responder: () => void = () => undefined;
    const resposta = new Promise<void>((resolve) => {
      responder = resolve;
    });
    act(() => {
      void harness.navigator.push(<div data-page="Raiz" />);
    });
    await waitForPage('Raiz');
    // A page closed without a value gives undefined, so one still open needs a mark of its own.
    let fechada: unknown = 'aberta';
    act(() => {
      void harness.navigator.push(<Pagina atraso={atraso} querida={() => querida} resposta={resposta} />).then((valor) => {
        fechada = valor;
      });
    });
    await waitForPage('Pagina');
    await settle();
    // Faked before the tap, so that the delay's timer is set on the fake clock.
    vi.useFakeTimers();
    tocar('fechar');
    if (depois === 'antes') tocar('esconder');
    responder();
    await avancar(0);
    if (atraso > 0) {
      expect(topPage().dataset['page']).toBe('Pagina');
      if (depois === 'outra') {
        act(() => {
          void harness.navigator.push(<div data-page="Outra" />);
        });
      }
      if (depois === 'escondido') tocar('esconder');
      if (depois === 'nao-querida') querida = false;
      // With a delay of 5000 this stops at 4900, before the timer, and the next step reaches 5100,
      // past it.
      await avancar(atraso - 100);
      expect(topPage().dataset['page']).toBe(depois === 'outra' ? 'Outra' : 'Pagina');
      await avancar(200);
      if (depois === 'outra') {
        act(() => {
          harness.navigator.pop();
        });
        // The timer already fired under Outra and closed nothing; another full delay shows that
        // the request was dropped and not kept for later.
        await avancar(atraso);
      }
    }
    vi.useRealTimers();
    await settle();
    expect(topPage().dataset['page']).toBe(topoFinal);
    // Closed without a value, and the page under it stays.
    expect(fechada).toBe(topoFinal === 'Raiz' ? undefined : 'aberta');
    expect(harness.navigator.routes.length).toBe(topoFinal === 'Raiz' ? 2 : 3);
  });
});
