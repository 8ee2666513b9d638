/*
 * Drives the "Atender" dialog through the DOM and checks how the saving function reports each
 * provider answer. A dialog test opens it with `abrir`, which hands back the answer still pending,
 * types or taps through the helpers, and only then awaits that answer, since it settles once the
 * modal has been dismissed. The saving tests open no volume dialog: they replace the provider's
 * call with a spy and look at the snackbar or the message dialogs. Sign-in setup and teardown
 * surround every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { settle, setUpSignIn, snackbar, tearDownSignIn, typeInto } from '../../../commons/pages/sign_in_test_support.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { TipoGradeEnum } from '../../enums/tipo_grade_enum.ts';
import { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import { FichaApaProvider } from '../../providers/ficha_apa_provider.ts';
import { editarVolumeExecutado, showDialogVolumeExecutado } from './volume_executado.tsx';

/**
 * Portuguese texts, so the titles and messages expected below are the Portuguese ones.
 */
const l = new AppLocalizationsPt();

/**
 * The planned volume is fixed at 12 and only the executed one varies, because it decides how the
 * field starts: 0 gives an empty field, 4 gives "4".
 */
function consulta(volumeExecutado: number): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), { id: 9011, tipoGrade: TipoGradeEnum.VOLUME, volumePlanejado: 12, volumeExecutado });
}

/**
 * Searches the whole document on each call, because the dialog is opened through the app's overlay
 * and not rendered by the test; null while it is not there.
 */
function dialogo(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-testid="consulta-volume-dialog"]');
}

function campo(): HTMLInputElement {
  const editor = dialogo()?.querySelector<HTMLInputElement>('[data-testid="consulta-volume-campo"] input.native-input');
  // Throwing, rather than returning null, is what lets `waitFor` in `abrir` retry until the field
  // exists.
  if (editor === null || editor === undefined) throw new Error('no volume field');
  return editor;
}

/** Opens the dialog and waits for its field; gives the dialog's answer to come. */
async function abrir(agendamento: AgendamentoModel): Promise<{ readonly resposta: Promise<number | undefined> }> {
  // A placeholder for the type checker, which cannot see that `act` runs its callback at once; the
  // real promise replaces it there.
  let resposta: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    resposta = showDialogVolumeExecutado(l, agendamento);
  });
  await waitFor(() => {
    expect(campo()).toBeTruthy();
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would make
  // `await abrir(...)` wait for the dialog's answer, which comes only after a button is tapped, so
  // the test would hang.
  return { resposta };
}

async function tocar(testId: string): Promise<void> {
  const botao = dialogo()?.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  if (botao === null || botao === undefined) throw new Error(`no ${testId}`);
  // The click and the wait that follows stay inside one `act`, so the updates caused by the
  // dismissal are applied before the test goes on.
  await act(async () => {
    fireEvent.click(botao);
    await settle();
  });
}

beforeEach(() => {
  setUpSignIn();
});

afterEach(async () => {
  // Closes modals that are still open, such as one left by a test that failed before its tap, so
  // the next test's document-wide lookups cannot find an old dialog.
  await act(async () => {
    await Promise.all([...document.querySelectorAll<HTMLIonModalElement>('ion-modal')].map((modal) => modal.dismiss()));
  });
  tearDownSignIn();
});

describe('the "Atender" dialog', () => {
  it('shows the planned volume and starts the field with the executed one, so "Editar" sends it again', async () => {
    const { resposta } = await abrir(consulta(4));
    expect(dialogo()?.querySelector('.consulta-dialog-titulo')?.textContent).toBe('Atender');
    expect(screen.getByText('Volume de consultas planejadas:')).toBeTruthy();
    expect(dialogo()?.querySelector('[data-testid="consulta-volume-planejado"]')?.textContent).toBe('12');
    expect(campo().value).toBe('4');
    await tocar('consulta-volume-editar');
    expect(await resposta).toBe(4);
  });

  // Columns: case name, executed volume at the start, text to type (undefined leaves the field
  // alone) and expected answer. Empty text, "0" and letters all end as 0 in the dialog, and only a
  // volume above 0 is answered.
  it.each<[string, number, string | undefined, number | undefined]>([
    ['an executed volume of 0 starts empty and sends nothing', 0, undefined, undefined],
    ['a cleared field sends nothing', 4, '', undefined],
    ['0 sends nothing', 4, '0', undefined],
    ['letters send nothing', 4, 'abc', undefined],
    ['a typed volume is sent', 0, '3', 3],
  ])('"Editar": %s', async (_caso, executado, texto, esperado) => {
    const { resposta } = await abrir(consulta(executado));
    if (texto === undefined) expect(campo().value).toBe('');
    else typeInto(campo(), texto);
    await tocar('consulta-volume-editar');
    expect(await resposta).toBe(esperado);
  });

  it('an emptied field says "obrigatório"; "Fechar" answers nothing whatever was typed', async () => {
    const { resposta } = await abrir(consulta(4));
    typeInto(campo(), '');
    await settle();
    expect(dialogo()?.querySelector('.tfw-validator')?.textContent).toBe('obrigatório');
    typeInto(campo(), '7');
    // "Fechar" dismisses without copying the typed volume into the answer, so the 7 is dropped.
    await tocar('consulta-volume-fechar');
    expect(await resposta).toBeUndefined();
  });
});

describe('saving the executed volume', () => {
  it('a saved volume shows "Consulta atualizada!" and answers true, without touching the appointment', async () => {
    const agendamento = consulta(0);
    const envio = vi.spyOn(FichaApaProvider, 'editVolumeExecutado').mockResolvedValue(MensagemEnum.CONSULTA_EDITADA);
    expect(await editarVolumeExecutado(l, agendamento, 3)).toBe(true);
    expect(envio).toHaveBeenCalledExactlyOnceWith(agendamento, 3);
    expect(await snackbar()).toContain('Consulta atualizada!');
    expect([agendamento.status, agendamento.volumeExecutado]).toEqual([undefined, 0]);
  });

  // The provider answers with a `MensagemEnum` member or a plain text; a text that is no member
  // goes to the custom dialog as its title.
  it.each<[string, MensagemEnum | string, 'mensagem' | 'custom', unknown]>([
    ['a failure shows "Consulta não atualizada!"', MensagemEnum.CONSULTA_NAO_EDITADA, 'mensagem', MensagemEnum.CONSULTA_NAO_EDITADA],
    ['the back end’s refusal shows its own text', 'Profissional sem contrato ativo com o convênio do paciente.', 'custom', { titulo: 'Profissional sem contrato ativo com o convênio do paciente.' }],
  ])('%s and answers false', async (_caso, resposta, dialogoEsperado, argumento) => {
    vi.spyOn(FichaApaProvider, 'editVolumeExecutado').mockResolvedValue(resposta);
    const mensagem = vi.spyOn(CustomInput, 'showDialogMensagem').mockImplementation(() => undefined);
    const custom = vi.spyOn(CustomInput, 'showDialogCustomMensagem').mockImplementation(() => undefined);
    expect(await editarVolumeExecutado(l, consulta(0), 3)).toBe(false);
    // Both call lists are compared together, so a case also fails if the other dialog was opened
    // as well.
    expect([mensagem.mock.calls, custom.mock.calls]).toEqual(dialogoEsperado === 'mensagem' ? [[[argumento]], []] : [[], [[argumento]]]);
  });
});
