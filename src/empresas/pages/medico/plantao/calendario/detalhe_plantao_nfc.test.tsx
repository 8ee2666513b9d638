/*
 * Checks which way a check-in takes from the shift detail: by NFC tag, by the presence page or not
 * at all. The shift's permitirCheckinViaNfc decides whether a sheet with the choices comes first.
 * The tests tap the real button and sheet, while the position, the providers and the opening of
 * the presence page are replaced. A tag is presented through the fake platform, and the spies on
 * CheckinProvider show what was registered and how often the events were read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { sucesso } from '../../../../../commons/providers/resultado.ts';
import { settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import * as devicePosition from '../../../../../commons/providers/device_position.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { setSettings } from '../../../../../platform/settings/index.ts';
import { TipoPresencaEnum } from '../../../../enums/tipo_presenca_enum.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { TagNfcModel } from '../../../../models/plantao/tag_nfc_model.ts';
import { CheckinProvider } from '../../../../providers/checkin_provider.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { textRecord } from '../../../../../commons/providers/tag_nfc_ndef.ts';
import { TagNfcProvider } from '../../../../providers/tag_nfc_provider.ts';
import { TextCipher } from '../../../../../commons/providers/text_cipher.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { plantao as plantaoBase } from '../../../../widgets/plantao/plantao_test_support.ts';
import { PresencaPlantaoPage } from '../checkin/presenca_plantao_page.tsx';
import { DetalhePlantaoPage } from './detalhe_plantao_page.tsx';

let harness: SignInHarness;
let pontos: MockInstance<typeof CheckinProvider.getPontosPlantao>;
let marcar: MockInstance<typeof CheckinProvider.marcarPonto>;
/**
 * Counts the attempts to open the presence page, which is itself never drawn in these tests.
 */
let presencaAberta: number;

/** Ana's shift of 7 January 2026, 08:00 to 20:00, in sector 11 of hospital 1, inside the radius. */
function plantao(permitirCheckinViaNfc: boolean): PlantaoModel {
  const p = plantaoBase({ id: 321 });
  p.dataInicio = WallClock.of(2026, 1, 7, 8, 0);
  p.dataFim = WallClock.of(2026, 1, 7, 20, 0);
  // The radius of 200 goes with the distance of 50 that getDistanciaMetros is made to answer, so
  // the user counts as inside.
  const setor = Object.assign(new SetorModel('UTI Adulto', 'Hospital Central'), { id: 11, hospitalId: 1, latitudeHospital: -23.5, longitudeHospital: -46.6, raioCheckin: 200 });
  setor.latLng = { latitude: -23.5, longitude: -46.6 };
  return Object.assign(p, { setor, isMeuPlantao: true, solicitarCheckin: true, solicitarCheckout: true, tipoRegimePlantao: true, minutosToleranciaAceitarCheckin: 10, permitirCheckinViaNfc });
}

async function open(p: PlantaoModel): Promise<void> {
  act(() => {
    // The promise of push settles with the page's result, so awaiting it here would block until
    // the page closes.
    void harness.navigator.push(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <DetalhePlantaoPage plantao={p} idMedico={7} />
      </AppLocalizationsScope.Provider>,
    );
  });
  await waitForPage('DetalhePlantaoPage');
  await settle();
}

async function checkin(): Promise<void> {
  // The text sits inside the button, so the click goes to the enclosing ion-button.
  const button = within(topPage()).getByText('Fazer Check-in').closest('ion-button');
  if (button === null) throw new Error('no check-in button');
  fireEvent.click(button);
  await settle();
}

/** Picks a choice of the sheet once it takes taps. */
async function escolher(text: string): Promise<void> {
  await screen.findByText(text);
  // A tap on a sheet that is still coming up may be lost, so the tap is repeated until the sheet
  // has left the document. The choice is looked up anew each round because it can vanish between
  // two of them.
  await waitFor(() => {
    const choice = screen.queryByText(text);
    if (choice !== null) fireEvent.click(choice);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
  await settle();
}

beforeEach(() => {
  // Only Date is faked; real timers keep the waits and animations running, and shouldAdvanceTime
  // lets the faked clock move along with them.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  // Date counts months from 0 and WallClock.of from 1, so both name 7 January. The clock starts
  // exactly at the shift's beginning, within the tolerance for a check-in.
  vi.setSystemTime(new Date(2026, 0, 7, 8, 0));
  harness = setUpSignIn();
  // Set before a test encrypts a tag's text, so that writing and reading the tag work with the
  // same key.
  setSettings({ cipherKey: 'chave-teste-0016' });
  vi.spyOn(UserZelvorinProvider, 'checkConfigSistema').mockReturnValue(false);
  vi.spyOn(PlantaoProvider, 'getSupervisores').mockResolvedValue([]);
  // No shift comes back from the second reading, so the page has only the flags set by plantao().
  vi.spyOn(PlantaoProvider, 'getPlantaoById').mockResolvedValue(undefined);
  vi.spyOn(devicePosition, 'getDistanciaMetros').mockResolvedValue(50);
  pontos = vi.spyOn(CheckinProvider, 'getPontosPlantao').mockResolvedValue([]);
  marcar = vi.spyOn(CheckinProvider, 'marcarPonto').mockResolvedValue(MensagemEnum.PRESENCA_REALIZADA);
  // The id 2 given here has to turn up again as idTagNfc in the call that registers the presence.
  vi.spyOn(TagNfcProvider, 'getTagByChipId').mockResolvedValue(sucesso(Object.assign(new TagNfcModel(), { id: 2 })));
  presencaAberta = 0;
  // Bound before spying, so pages other than the presence page still open through the real push.
  const push = harness.navigator.push.bind(harness.navigator);
  vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) => {
    if (isValidElement(page) && page.type === PresencaPlantaoPage) {
      presencaAberta += 1;
      return Promise.resolve(undefined);
    }
    return push(page, options);
  });
});

afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // escolher looks for a sheet in the whole document, so one left behind would keep the next test
  // waiting until it times out.
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
});

describe('the ways to register presence of a shift that allows NFC', () => {
  it('"Com NFC" reads the tag in its dialog, registers once with the tag, then shows the kind\'s message and reloads', async () => {
    await open(plantao(true));
    await checkin();
    expect(screen.getByText('Formas para registrar ponto')).toBeTruthy();
    await escolher('Com NFC');
    await screen.findByText('Habilite o NFC do dispositivo e aproxime à Tag NFC.');
    // The tag may be presented only once the reader is open; before that no reading is there to
    // receive it.
    await waitFor(() => {
      expect(harness.platform.nfc.open).toBe(true);
    });
    // The 11 matches the id of the shift's sector. Encrypting is asynchronous and therefore done
    // before the synchronous act.
    const records = [textRecord(await TextCipher.encrypt('S-11'))];
    act(() => {
      harness.platform.nfc.present({ id: [0x04, 0xb3, 0xc2, 0xd1], ndef: true, records });
    });
    await waitFor(() => {
      expect(document.querySelector('ion-alert')?.getAttribute('header')).toBe('CHECK-IN REGISTRADO!');
    });
    expect(marcar).toHaveBeenCalledOnce();
    // The first argument is left out of the comparison. The rest shows a check-in with the tag's
    // id and null in the third of the compared places.
    expect(marcar.mock.calls[0]?.slice(1)).toEqual([TipoPresencaEnum.CHECKIN, '', null, { idTagNfc: 2 }]);
    // One reading when the page opens and one after the presence has been registered.
    expect(pontos).toHaveBeenCalledTimes(2);
    expect(presencaAberta).toBe(0);
  });

  // "Fechar" only dismisses the sheet, so it must open nothing; neither choice may start the
  // reader or register a presence by itself.
  it.each([
    { escolha: 'Com localização', presenca: 1 },
    { escolha: 'Fechar', presenca: 0 },
  ])('"$escolha" opens the presence page $presenca time(s) and no reading', async ({ escolha, presenca }) => {
    await open(plantao(true));
    await checkin();
    await escolher(escolha);
    expect(presencaAberta).toBe(presenca);
    expect(harness.platform.nfc.started).toBe(0);
    expect(marcar).not.toHaveBeenCalled();
  });

  // With the flag off there is no choice to make, so the sheet must not appear at all.
  it('a shift without NFC goes straight to the presence page', async () => {
    await open(plantao(false));
    await checkin();
    expect(screen.queryByText('Formas para registrar ponto')).toBeNull();
    expect(presencaAberta).toBe(1);
  });
});
