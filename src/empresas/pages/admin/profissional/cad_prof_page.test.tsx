/*
 * Drives the professional form through the rendered page, from typed fields and clicked buttons to
 * the snackbar, the page's result and the arguments handed to the provider. The save and
 * deactivation calls of MedicoProvider are replaced by spies whose answer picks the success or the
 * failure path. The sign-in harness is set up before a test and handed to openPagePt, which
 * returns the promise of the page's closing. Reading the first recorded call after the snackbar
 * matters, because the snackbar marks that the save has been answered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { field, ionButton, isEnabled, openPagePt, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, typeField, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { chooseUf } from '../../medico/medico/picker_search_test_support.tsx';
import { CadProfPage } from './cad_prof_page.tsx';
import { icaro, motivoDaExclusao } from './cad_prof_test_support.tsx';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  // Puts the real MedicoProvider methods back, so that a success or failure answer set by one test
  // does not decide the outcome of the next.
  vi.restoreAllMocks();
});

/**
 * Reads what the field shows on screen, not what the model holds, so upper-casing and digit
 * filtering are checked as the user sees them.
 */
async function value(label: string): Promise<string> {
  return (await field(document.body, label)).value;
}

describe('the professional form', () => {
  it("never shows the professional's password; an update with the field empty goes without one and closes with the copy after its message", async () => {
    const original = icaro();
    const salvar = vi.spyOn(MedicoProvider, 'cadEditMedicoSimples').mockResolvedValue(true);
    const { closed } = await openPagePt(harness, <CadProfPage medico={original} />, 'Editar Profissional');
    // The last value is empty although the model holds 'segredo-dele': the stored password must
    // not reach the screen.
    expect(await Promise.all(['Nome', 'CRM', 'E-mail', 'Login', 'Senha'].map(value))).toEqual(['ÍCARO BRAGA TAVEIRA', '550001', 'icaro@demo.example', 'icarobraga', '']);
    expect(screen.getByTestId('cad-prof-especialidades').textContent).toBe('ANESTESIOLOGIA');
    await typeField('E-mail', 'novo@demo.example');
    expect(isEnabled(ionButton('Atualizar'))).toBe(true);
    fireEvent.click(ionButton('Atualizar'));
    expect(await snackbar()).toBe('Profissional atualizado com sucesso!');
    // With no recorded call the fallback to an empty array leaves both names undefined, so the
    // next expectation fails with a readable difference instead of a destructuring error.
    const [enviado, isNew] = salvar.mock.calls[0] ?? [];
    // The empty password is sent as an empty string, and the final false shows that the object
    // sent is a different one from the object given to the page.
    expect([enviado?.senha, enviado?.email, isNew, enviado === original]).toEqual(['', 'novo@demo.example', false, false]);
    const result = await closed;
    // Compares identity: the caller receives the very object that was sent to the provider, not
    // another copy.
    expect(result).toBe(enviado);
    // The caller's object must keep its old e-mail and its password, since the edit was made on
    // the copy.
    expect([original.email, original.senha]).toEqual(['icaro@demo.example', 'segredo-dele']);
  });

  // An undefined medico in a row opens the form for a new professional; a model opens it as an
  // edit.
  it.each<[string, MedicoModel | undefined, string, string]>([
    ['a new one', undefined, 'Cadastrar', 'Profissional não criado!Verifique sua conexão!'],
    ['an edit', icaro(), 'Atualizar', 'Profissional não atualizado!Verifique sua conexão!'],
  ])('says a failed save of %s, stays open with what was typed and can try again', async (_case, medico, botao, mensagem) => {
    const salvar = vi.spyOn(MedicoProvider, 'cadEditMedicoSimples').mockResolvedValue(false);
    await openPagePt(harness, <CadProfPage medico={medico} />, medico === undefined ? 'Cadastrar Profissional' : 'Editar Profissional');
    if (medico === undefined) {
      for (const [label, text] of [['Nome', 'ANA SOUZA'], ['CRM', '12345'], ['Login', 'anas'], ['Senha', 'abcd']] as const) await typeField(label, text);
      // Name, CRM, login and password are filled and the button is still disabled, so the state is
      // what is missing. The e-mail stays empty to the end, which shows that it is optional.
      expect(isEnabled(ionButton(botao))).toBe(false);
      chooseUf('SP');
      await settle();
    } else {
      await typeField('Senha', 'nova1234');
    }
    fireEvent.click(ionButton(botao));
    expect(await snackbar()).toBe(mensagem);
    expect(topPage().dataset['page']).toBe('CadProfPage');
    expect(await value('Senha')).toBe(medico === undefined ? 'abcd' : 'nova1234');
    // The button may come back a moment after the message, so its return is awaited; without it
    // the user could not try again.
    await waitFor(() => {
      expect(isEnabled(ionButton(botao))).toBe(true);
    });
    expect(salvar.mock.calls[0]?.[0].senha).toBe(medico === undefined ? 'abcd' : 'nova1234');
  });
});

describe("the professional's e-mail", () => {
  // Finds the widget by its exact label and returns the text of its validator. Undefined means
  // that no message is shown, but also that no widget has that label.
  function mensagem(label: string): string | undefined {
    const widget = [...document.querySelectorAll('[data-testid="text-form-widget"]')].find((item) => item.querySelector('.app-input-label')?.textContent === label);
    return widget?.querySelector('.tfw-validator')?.textContent ?? undefined;
  }

  it('refuses "José@@exemplo" on a new professional until an address of the usual form is typed, and saves that one', async () => {
    const salvar = vi.spyOn(MedicoProvider, 'cadEditMedicoSimples').mockResolvedValue(true);
    await openPagePt(harness, <CadProfPage medico={undefined} />, 'Cadastrar Profissional');
    for (const [label, text] of [['Nome', 'JOSÉ SOUZA'], ['CRM', '12345'], ['E-mail', 'José@@exemplo'], ['Login', 'joses'], ['Senha', 'abcd']] as const) await typeField(label, text);
    chooseUf('SP');
    await settle();
    // The other fields are complete at this point, so the e-mail alone is what keeps the button
    // disabled.
    expect([mensagem('E-mail'), isEnabled(ionButton('Cadastrar'))]).toEqual(['E-mail inválido!', false]);
    await typeField('E-mail', 'jose@exemplo.com.br');
    expect([mensagem('E-mail'), isEnabled(ionButton('Cadastrar'))]).toEqual([undefined, true]);
    fireEvent.click(ionButton('Cadastrar'));
    expect(await snackbar()).toBe('Profissional criado com sucesso!');
    expect(salvar.mock.calls[0]?.[0].email).toBe('jose@exemplo.com.br');
  });

  it('lets an edit keep a stored address that is not of the usual form, and refuses one typed so', async () => {
    vi.spyOn(MedicoProvider, 'cadEditMedicoSimples').mockResolvedValue(true);
    // The malformed address is put on the model before the page opens, which makes it the stored
    // one that the form has to tolerate.
    const original = Object.assign(icaro(), { email: 'icaro@@demo' });
    await openPagePt(harness, <CadProfPage medico={original} />, 'Editar Profissional');
    await typeField('Login', 'icarob');
    expect([mensagem('E-mail'), isEnabled(ionButton('Atualizar'))]).toEqual([undefined, true]);
    await typeField('E-mail', 'icaro@@demo.example');
    expect([mensagem('E-mail'), isEnabled(ionButton('Atualizar'))]).toEqual(['E-mail inválido!', false]);
    await typeField('E-mail', 'icaro@@demo');
    expect([mensagem('E-mail'), isEnabled(ionButton('Atualizar'))]).toEqual([undefined, true]);
  });
});

describe('what the professional form keeps of what is typed, whatever the keyboard', () => {
  it('a CRM typed or pasted with letters keeps its digits and a name typed in lower case shows in upper case; the professional is saved so', async () => {
    const salvar = vi.spyOn(MedicoProvider, 'cadEditMedicoSimples').mockResolvedValue(true);
    await openPagePt(harness, <CadProfPage medico={undefined} />, 'Cadastrar Profissional');
    for (const [label, text] of [['Nome', 'ana souza'], ['CRM', '12a34'], ['Login', 'anas'], ['Senha', 'abcd']] as const) await typeField(label, text);
    expect(await Promise.all(['Nome', 'CRM'].map(value))).toEqual(['ANA SOUZA', '1234']);
    // Letters, hyphen, space and dot are dropped and the digits keep their order: 'CRM-SP 55.0001'
    // gives '55' and '0001', hence '550001'.
    await typeField('CRM', 'CRM-SP 55.0001');
    expect(await value('CRM')).toBe('550001');
    chooseUf('SP');
    await settle();
    fireEvent.click(ionButton('Cadastrar'));
    expect(await snackbar()).toBe('Profissional criado com sucesso!');
    // The filtered values must also reach the provider; a form that only changed its display would
    // fail here.
    const [enviado] = salvar.mock.calls[0] ?? [];
    expect([enviado?.nome, enviado?.crm]).toEqual(['ANA SOUZA', '550001']);
  });
});

describe('the deactivation of a professional', () => {
  // Pages pushed from the form show in English outside the app's root.
  const EXCLUIR = 'Delete';

  const motivo = motivoDaExclusao;

  it.each<[string, boolean, string]>([
    ['that succeeds closes both pages with true', true, 'Profissional excluído com sucesso!'],
    ['that failed is said, and the page stays with the professional active', false, 'Profissional não excluído!Verifique sua conexão!'],
  ])('asks for a reason of more than 3 characters; one %s', async (_case, ok, mensagem) => {
    const original = icaro();
    const excluir = vi.spyOn(MedicoProvider, 'excluirMedicoSimples').mockResolvedValue(ok);
    const { closed } = await openPagePt(harness, <CadProfPage medico={original} />, 'Editar Profissional');
    // The marker 'open' stands for a page that has not closed, so it cannot be confused with a
    // page closed with undefined.
    let result: unknown = 'open';
    // Recorded in a callback instead of awaited, because in the failing case the page stays open
    // and awaiting it would hang the test.
    void closed.then((value) => {
      result = value;
    });
    fireEvent.click(screen.getByTestId('cad-prof-excluir'));
    await waitForPage('ExcluirProfPage');
    // 'Saí' has 3 characters and leaves the button disabled; 'Saiu' has 4 and passes, which fixes
    // the limit from both sides.
    motivo('Saí');
    await settle();
    expect(isEnabled(ionButton(EXCLUIR))).toBe(false);
    motivo('Saiu');
    await settle();
    fireEvent.click(ionButton(EXCLUIR));
    expect(await snackbar()).toBe(mensagem);
    expect(excluir.mock.calls[0]).toEqual([original, 'Saiu']);
    // On success the form underneath closes as well, with true; this is awaited because it follows
    // the message.
    if (ok) {
      await waitFor(() => {
        expect(result).toBe(true);
      });
      return;
    }
    await settle();
    // After a failure the deactivation page is still on top, the form has not closed, ativo is
    // still 1 and the button can be pressed again.
    expect([topPage().dataset['page'], result, original.ativo, isEnabled(ionButton(EXCLUIR))]).toEqual(['ExcluirProfPage', 'open', 1, true]);
  });
});
