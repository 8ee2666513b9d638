import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createStandinApp } from '../../../../../../standin/app.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { settle, setUpSignIn, snackbar, tearDownSignIn, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { ClienteController } from '../../../../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../../../../commons/models/cliente_model.ts';
import { setSettings } from '../../../../../platform/settings/index.ts';
import { TipoPresencaEnum } from '../../../../enums/tipo_presenca_enum.ts';
import { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { CheckinProvider, type MarcarPontoResult } from '../../../../providers/checkin_provider.ts';
import { connectStandin, signInRoster, STANDIN_HOST, type StandinCalls } from '../../../../providers/plantao_provider_test_support.ts';
import { textRecord } from '../../../../../commons/providers/tag_nfc_ndef.ts';
import { TextCipher } from '../../../../../commons/providers/text_cipher.ts';
import { plantao as plantaoBase } from '../../../../widgets/plantao/plantao_test_support.ts';
import { showNfcPresencaDialog } from './nfc_presenca_page.tsx';

let harness: SignInHarness;
let marcar: MockInstance<typeof CheckinProvider.marcarPonto>;

/** A shift of the stand-in's sector 11 ("UTI Adulto") of hospital 1. */
function plantao() {
  return Object.assign(plantaoBase({ id: 321 }), { setor: Object.assign(new SetorModel('UTI Adulto', 'Hospital Central'), { id: 11, hospitalId: 1 }) });
}

/** The stand-in's chips: the sector tag of sector 11 and the inactive one of sector 12. */
const CHIP_SETOR_11 = [0x04, 0xb3, 0xc2, 0xd1];
const CHIP_SETOR_12 = [0x04, 0xc4, 0xd5, 0xe6];

/** Opens the dialog as the shift detail does; gives what it closes with. */
async function open(tipo = TipoPresencaEnum.CHECKIN): Promise<{ closed: Promise<MensagemEnum | undefined> }> {
  // Starts with a placeholder because the real promise is assigned inside the act callback, where
  // TypeScript can't see that it has happened before the return.
  let closed: Promise<MensagemEnum | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = showNfcPresencaDialog(plantao(), tipo);
  });
  await screen.findByText('Habilite o NFC do dispositivo e aproxime à Tag NFC.');
  // The instruction on screen doesn't prove that the reader has started, and a chip presented
  // while it is closed is not taken, so both are awaited.
  await waitFor(() => {
    expect(harness.platform.nfc.open).toBe(true);
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // adopt it, and awaiting open would then hang until the dialog closed.
  return { closed };
}

async function present(id: readonly number[], texto: string): Promise<boolean> {
  // Encrypts before entering act, whose callback here is synchronous. Callers pass the plain text,
  // such as 'S-11'.
  const records = [textRecord(await TextCipher.encrypt(texto))];
  let taken = false;
  act(() => {
    taken = harness.platform.nfc.present({ id, ndef: true, records });
  });
  // Tells whether an open reader took the chip, which lets a test prove that reading has stopped.
  return taken;
}

beforeEach(async () => {
  harness = setUpSignIn();
  setSettings({ cipherKey: 'chave-teste-0016' });
  const calls: StandinCalls = { app: createStandinApp({ host: STANDIN_HOST }), requested: [], replace: new Map() };
  await connectStandin(calls, () => Promise.resolve());
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'clinica' }));
  await signInRoster(harness);
  // Success is the default answer; tests of progress or failure override it. Keeping the spy in a
  // variable also lets the refusal tests assert that it was not called.
  marcar = vi.spyOn(CheckinProvider, 'marcarPonto').mockResolvedValue(MensagemEnum.PRESENCA_REALIZADA);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('presence by NFC tag', () => {
  it('registers once with the tag\'s id and an empty comment, showing the kind\'s progress, and closes with the code', async () => {
    let answer: (result: MarcarPontoResult) => void = () => undefined;
    // Held pending so that the progress text can be seen before the answer arrives; an immediate
    // answer would close the dialog first.
    marcar.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { closed } = await open();
    expect(screen.getAllByText(/Fazer Check-in/).length).toBeGreaterThan(0);
    expect(await present(CHIP_SETOR_11, 'S-11')).toBe(true);
    await screen.findByText('REGISTRANDO CHECK-IN...');
    await waitFor(() => {
      expect(marcar).toHaveBeenCalledOnce();
    });
    // The slice leaves the first argument out of the comparison. The 2 is the id of the registered
    // tag, which is neither the chip's bytes nor the sector's id 11.
    expect(marcar.mock.calls[0]?.slice(1)).toEqual([TipoPresencaEnum.CHECKIN, '', null, { idTagNfc: 2 }]);
    act(() => {
      answer(MensagemEnum.PRESENCA_REALIZADA);
    });
    expect(await closed).toBe(MensagemEnum.PRESENCA_REALIZADA);
    expect(harness.platform.nfc.open).toBe(false);
  });

  // The RASTRO row pairs the check-out title with its own progress text, because tituloDoTipo
  // sends it to the default case while registrando has a case for it.
  it.each([
    { tipo: TipoPresencaEnum.SAIDA_INTERVALO, titulo: 'Saída para intervalo', progresso: 'REGISTRANDO SAÍDA PARA INTERVALO...' },
    { tipo: TipoPresencaEnum.VOLTA_INTERVALO, titulo: 'Volta do intervalo', progresso: 'REGISTRANDO VOLTA DO INTERVALO...' },
    { tipo: TipoPresencaEnum.CHECKOUT, titulo: 'Fazer Check-out', progresso: 'REGISTRANDO CHECK-OUT...' },
    { tipo: TipoPresencaEnum.RASTRO, titulo: 'Fazer Check-out', progresso: 'REGISTRANDO RASTRO...' },
  ])('titles $tipo "$titulo" and shows "$progresso" after the read', async ({ tipo, titulo, progresso }) => {
    // Never settles, so the dialog stays on its progress screen for the whole test.
    marcar.mockReturnValue(new Promise(() => undefined));
    await open(tipo);
    // The two leading spaces are part of the expected text: the page puts them between the icon
    // and the title.
    expect(document.querySelector('.nfc-presenca-titulo')?.textContent).toBe(`  ${titulo}`);
    await present(CHIP_SETOR_11, 'S-11');
    await screen.findByText(progresso);
  });

  // Each row breaks one condition. The first is a consistent tag, but of sector 12 while the shift
  // is in sector 11; the second has a valid text on an unknown chip; the third has a known chip
  // whose text has a stray letter after the number.
  it.each([
    { caso: 'a tag of another sector', chip: CHIP_SETOR_12, texto: 'S-12', message: 'Esta tag não pertence ao local ou setor deste plantão!' },
    { caso: 'a chip that is not registered', chip: [0x01, 0x02], texto: 'S-11', message: 'Tag inválida!' },
    { caso: 'a text that is not a place or sector', chip: CHIP_SETOR_11, texto: 'S-11b', message: 'Tag inválida!' },
  ])('closes with nothing registered on $caso', async ({ chip, texto, message }) => {
    const { closed } = await open();
    await present(chip, texto);
    expect(await closed).toBeUndefined();
    expect(await snackbar()).toBe(message);
    expect(marcar).not.toHaveBeenCalled();
  });

  it('closes at once on a tag without a readable record and shows "Tag inválida!" after it', async () => {
    const { closed } = await open();
    act(() => {
      // The reader accepts the tag but there is no record to decrypt, so the failure comes from
      // the reading itself, before any comparison with the shift.
      harness.platform.nfc.present({ id: [1], ndef: true, records: [] });
    });
    expect(await closed).toBeUndefined();
    // Checked right after the closing to fix the order: the dialog goes first and the message
    // appears afterwards.
    expect(screen.queryByRole('status')).toBeNull();
    expect(await snackbar()).toBe('Tag inválida!');
    expect(marcar).not.toHaveBeenCalled();
  });

  it('"Fechar" before a tag closes with nothing and stops the reading: a tag held afterwards registers nothing', async () => {
    const { closed } = await open();
    act(() => {
      screen.getByText('Fechar').closest('ion-button')?.click();
    });
    expect(await closed).toBeUndefined();
    await waitFor(() => {
      expect(harness.platform.nfc.open).toBe(false);
    });
    // false means that no reader took the chip, so the tag is stopped at the reader and not by a
    // later check.
    expect(await present(CHIP_SETOR_11, 'S-11')).toBe(false);
    // Lets pending work finish first; otherwise a late registration could slip past the assertion
    // below.
    await settle();
    expect(marcar).not.toHaveBeenCalled();
  });

  // The two shapes a failed result can take: an object whose titulo is shown to the user, and a
  // plain message code that is turned into its text.
  const falhas: { caso: string; result: MarcarPontoResult; message: string }[] = [
    { caso: 'the back end refuses the event', result: { titulo: 'Check-in já registrado!', mensagem: '' }, message: 'Check-in já registrado!' },
    { caso: 'the call fails', result: MensagemEnum.ERRO_CADASTRO, message: 'Erro!' },
  ];
  it.each(falhas)('closes with nothing when $caso, and then shows why', async ({ result, message }) => {
    marcar.mockResolvedValue(result);
    const { closed } = await open();
    await present(CHIP_SETOR_11, 'S-11');
    // Awaited before the message is read, since a failure closes the dialog with undefined and its
    // reason reaches the user only through the snackbar.
    expect(await closed).toBeUndefined();
    expect(await snackbar()).toContain(message);
  });
});
