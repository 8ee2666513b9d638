// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { BRASILIA } from '../../platform/geolocation/memory.ts';
import { TipoPresencaEnum } from '../enums/tipo_presenca_enum.ts';
import { PontoPlantaoEnum } from '../enums/ponto_plantao_enum.ts';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import { CheckinProvider } from './checkin_provider.ts';
import { rosterStandinPerTest, type RosterStandin } from './plantao_provider_test_support.ts';

const standin = rosterStandinPerTest();

/** Shift 701 of the stand-in's roster. */
function plantao(fields: Partial<PlantaoModel> = {}): PlantaoModel {
  // `fields` wins over the default id, which is how a test asks for a shift such as 999.
  return Object.assign(new PlantaoModel(), { id: 701 }, fields);
}

async function setPresenca(target: RosterStandin, presenca: unknown): Promise<void> {
  const reply = await target.app.request('/__standin/state', {
    method: 'POST', body: JSON.stringify({ presenca }), headers: { 'content-type': 'application/json' },
  });
  // A rejected setup fails here, not later as a puzzling mismatch in the test's own expectations.
  expect(reply.status).toBe(200);
}

describe('CheckinProvider.marcarPonto', () => {
  it('posts the event with the device data and the wall-clock time in milliseconds, then lists it', async () => {
    // Only `Date` is faked. Timers stay real, so the awaited work inside `marcarPonto` can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The date is built from local parts, with month 0 as January. The body must carry the same
    // 07:58:12.345 followed by "Z", so the local wall-clock time is sent without conversion to
    // UTC, whatever zone the test runs in.
    vi.setSystemTime(new Date(2026, 0, 7, 7, 58, 12, 345));
    const result = await CheckinProvider.marcarPonto(plantao(), TipoPresencaEnum.CHECKIN, '', null);
    vi.useRealTimers();
    expect(result).toBe(MensagemEnum.PRESENCA_REALIZADA);
    expect(standin.requested).toContain('POST /api/ponto/registrar');
    const body = standin.bodies.at(-1);
    // Pins the order of the keys, which the object comparison below does not look at.
    expect(Object.keys(typeof body === 'object' && body !== null ? body : {})).toEqual([
      'idPlantao', 'idMedico', 'tipo', 'comentario', 'hora', 'so', 'imei', 'nomeDispositivo', 'versaoSO', 'ipv4', 'ipv6', 'latitude', 'longitude',
    ]);
    // `ipv4` and `ipv6` are sent as null instead of being left out, unlike the position keys,
    // which disappear when there is no position.
    expect(body).toEqual({
      idPlantao: 701, idMedico: 101, tipo: 'CHECKIN', comentario: '', hora: '2026-01-07T07:58:12.345Z', so: 'ANDROID', imei: 'test-install-id',
      nomeDispositivo: 'Test Test device (Android 1)', versaoSO: '1', ipv4: null, ipv6: null, latitude: BRASILIA.latitude, longitude: BRASILIA.longitude,
    });
    const load = ServiceLocator.get(LoadController);
    // One registered event raises all three refresh flags.
    expect([load.updatePlantoes, load.updatePlantoesDia, load.updatePlantoesAdmin]).toEqual([true, true, true]);
    // Reading the shift back shows that the posted event was stored, with its device id and a time
    // that can be parsed.
    const pontos = await CheckinProvider.getPontosPlantao(701);
    expect(standin.requested.at(-1)).toBe('GET /api/ponto/listar?idPlantao=701');
    expect(pontos.map((ponto) => [ponto.tipo, ponto.imei, ponto.hora !== undefined])).toEqual([[PontoPlantaoEnum.CHECKIN, 'test-install-id', true]]);
  });

  it('without GPS asks no position, unless the event comes from a tag', async () => {
    // The spy still calls the real method, so the tag case below receives an actual position.
    const getCurrentPosition = vi.spyOn(standin.platform.geolocation, 'getCurrentPosition');
    await CheckinProvider.marcarPonto(plantao({ realizarCheckinSemGPS: true }), TipoPresencaEnum.CHECKIN, 'nota', null);
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(standin.bodies.at(-1)).not.toHaveProperty('latitude');
    expect(standin.bodies.at(-1)).toMatchObject({ comentario: 'nota' });
    // A tag id overrides `realizarCheckinSemGPS`: the position is read and sent together with
    // `idTagNfc`.
    await CheckinProvider.marcarPonto(plantao({ realizarCheckinSemGPS: true }), TipoPresencaEnum.CHECKOUT, '', null, { idTagNfc: 5 });
    // The count covers both calls, and the first one contributed none.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(standin.bodies.at(-1)).toMatchObject({ latitude: BRASILIA.latitude, idTagNfc: 5, tipo: 'CHECKOUT' });
  });

  it('a position that cannot be read leaves the position keys out', async () => {
    // An `Error` in place of the position makes reading it fail; the event must be posted all the
    // same.
    standin.platform.geolocation.position = new Error('no fix');
    expect(await CheckinProvider.marcarPonto(plantao(), TipoPresencaEnum.CHECKIN, '', null)).toBe(MensagemEnum.PRESENCA_REALIZADA);
    expect(standin.bodies.at(-1)).not.toHaveProperty('longitude');
  });

  it('puts the uploaded photo under urlFoto; a photo that cannot be uploaded posts nothing', async () => {
    const sendFile = vi.spyOn(ArquivoProvider, 'sendFile').mockResolvedValueOnce({ url: 'https://files.example/selfie.jpg', nomeAnexo: 'imagem_1.jpg', formatoAnexo: '.jpg' });
    await CheckinProvider.marcarPonto(plantao(), TipoPresencaEnum.CHECKIN, '', '/data/selfie.jpg');
    expect(sendFile).toHaveBeenCalledWith({ filePath: '/data/selfie.jpg' });
    expect(standin.bodies.at(-1)).toMatchObject({ urlFoto: 'https://files.example/selfie.jpg' });
    // `undefined` is how `sendFile` tells that the upload failed.
    sendFile.mockResolvedValueOnce(undefined);
    // The successful event above raised this flag. Lowering it lets the last expectation show that
    // the failed one leaves it alone.
    ServiceLocator.get(LoadController).setUpdatePlantoes(false);
    // Remembers how many requests were made so far, so that the registration of the first event is
    // not counted against the second.
    const posts = standin.requested.length;
    expect(await CheckinProvider.marcarPonto(plantao(), TipoPresencaEnum.CHECKOUT, 'nota', '/data/selfie.jpg')).toBe(MensagemEnum.ERRO_CADASTRO);
    expect(standin.requested.slice(posts).filter((line) => line.includes('ponto/registrar'))).toEqual([]);
    expect(ServiceLocator.get(LoadController).updatePlantoes).toBe(false);
  });

  it('a refusal gives its message as the title and still raises the refresh flags', async () => {
    // A refusal is a readable reply with its own text, so the caller gets that text as `titulo`
    // instead of a fixed message.
    await setPresenca(standin, { recusas: { 701: 'Fora do raio do hospital!' } });
    expect(await CheckinProvider.marcarPonto(plantao(), TipoPresencaEnum.CHECKIN, '', null)).toEqual({ titulo: 'Fora do raio do hospital!', mensagem: '' });
    expect(ServiceLocator.get(LoadController).updatePlantoesDia).toBe(true);
    // The null lifts the refusal set above. The shift now already holds a check-in, so the same
    // call is refused for a different reason.
    await setPresenca(standin, { recusas: { 701: null }, pontos: { 701: [{ id: 1, tipo: 'CHECKIN' }] } });
    expect(await CheckinProvider.marcarPonto(plantao(), TipoPresencaEnum.CHECKIN, '', null)).toEqual({ titulo: 'Check-in já registrado!', mensagem: '' });
    expect(await CheckinProvider.marcarPonto(plantao({ id: 999 }), TipoPresencaEnum.CHECKIN, '', null)).toEqual({ titulo: 'Plantão não encontrado!', mensagem: '' });
  });

  // `erro` has to be a real boolean. The string 'false' is neither accepted as success nor read as
  // a refusal; like a missing key or a 500, it gives the general error.
  it.each([
    ['a reply without erro', () => Response.json({ ok: true })],
    ['erro not a truth value', () => Response.json({ erro: 'false' })],
    ['a failed request', () => new Response('falha', { status: 500 })],
  ])('%s gives ERRO_CADASTRO', async (_case, reply) => {
    standin.replace.set('/api/ponto/registrar', reply);
    expect(await CheckinProvider.marcarPonto(plantao(), TipoPresencaEnum.CHECKIN, '', null)).toBe(MensagemEnum.ERRO_CADASTRO);
    expect(standin.getError).toHaveBeenCalled();
  });

  it('without a signed-in user sends nothing', async () => {
    // Removes the stored user, so the provider finds nobody to register the event for.
    await standin.platform.secureStore.delete('userVI');
    expect(await CheckinProvider.marcarPonto(plantao(), TipoPresencaEnum.CHECKIN, '', null)).toBe(MensagemEnum.ERRO_CADASTRO);
    // The fragment matches the registering and the listing routes alike, so neither may have been
    // called.
    expect(standin.requested.filter((line) => line.includes('ponto/'))).toEqual([]);
  });
});

describe('CheckinProvider.getPontosPlantao', () => {
  it('skips and reports an unreadable event, keeping the others in order', async () => {
    // Two of the four entries cannot be read, an id that is not a number and a bare string, which
    // gives the two reports expected below.
    await setPresenca(standin, { pontos: { 701: [{ id: 1, tipo: 'CHECKIN' }, { id: 'dois', tipo: 'SAIDA_INTERVALO' }, 'x', { id: 3, tipo: 'CHECKOUT' }] } });
    const pontos = await CheckinProvider.getPontosPlantao(701);
    expect(pontos.map((ponto) => ponto.id)).toEqual([1, 3]);
    expect(standin.getError).toHaveBeenCalledTimes(2);
  });

  // The object with `pontos` is the shape the paged history route answers with; this route must
  // answer with a bare list.
  it.each([
    ['a reply that is not a list', () => Response.json({ pontos: [] })],
    ['a failed request', () => new Response('', { status: 500 })],
  ])('%s gives an empty list', async (_case, reply) => {
    // The key is the path alone, although the provider's request goes on with `?idPlantao=701`.
    standin.replace.set('/api/ponto/listar', reply);
    expect(await CheckinProvider.getPontosPlantao(701)).toEqual([]);
    expect(standin.getError).toHaveBeenCalled();
  });

  it('a shift without events gives an empty list; the stand-in wants the bearer', async () => {
    expect(await CheckinProvider.getPontosPlantao(702)).toEqual([]);
    // This request goes round the provider and carries no token. The 401 means that the events
    // listed in the other tests could only arrive because the provider sent one.
    const reply = await standin.app.request('/api/ponto/listar?idPlantao=701');
    expect(reply.status).toBe(401);
  });
});
