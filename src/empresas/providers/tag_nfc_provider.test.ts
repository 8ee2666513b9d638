import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { avisoErroTexto, avisoSucessoTexto, falha, setMostradorAvisos, type Aviso } from '../../commons/providers/resultado.ts';
import { setSettings } from '../../platform/settings/index.ts';
import type { NdefRecord } from '../../platform/nfc/index.ts';
import { LocalModel } from '../models/local_model.ts';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { SetorModel } from '../models/plantao/setor_model.ts';
import { TagNfcModel } from '../models/plantao/tag_nfc_model.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';
import { readTextRecord, textRecord } from '../../commons/providers/tag_nfc_ndef.ts';
import { TagNfcProvider, type DialogoNfc } from './tag_nfc_provider.ts';
import { TextCipher } from '../../commons/providers/text_cipher.ts';
import { esperarQue } from '../../wait_test_support.ts';

const standin = rosterStandinPerTest();
const KEY = 'chave-teste-0016';
const INVALIDA = 'Tag inválida!';

/** The messages a reading or a writing showed as the app's bars. */
const avisos = vi.fn<(aviso: Aviso) => void>();

function erros(): Aviso[] {
  return avisos.mock.calls.map(([aviso]) => aviso).filter((aviso) => aviso.tipo === 'erro');
}

function sucessos(): Aviso[] {
  return avisos.mock.calls.map(([aviso]) => aviso).filter((aviso) => aviso.tipo === 'sucesso');
}

beforeEach(() => {
  setSettings({ cipherKey: KEY });
  avisos.mockReset();
  setMostradorAvisos(avisos);
});

afterEach(() => {
  vi.useRealTimers();
});

function record(tnf: number, type: string, payload: readonly number[]): NdefRecord {
  return { tnf, type: ascii(type), id: [], payload };
}

function ascii(text: string): number[] {
  return Array.from({ length: text.length }, (_, index) => text.charCodeAt(index));
}

function local(id: number): LocalModel {
  return new LocalModel(id, 1, 1, `Local ${String(id)}`, '');
}

function setor(id: number, hospitalId?: number): SetorModel {
  return Object.assign(new SetorModel(`Setor ${String(id)}`), { id, hospitalId });
}

function tagDe(fields: Partial<TagNfcModel>): TagNfcModel {
  return Object.assign(new TagNfcModel(), fields);
}

/** A shift of sector 11 of hospital 1, as the stand-in's fixture tags mark them. */
function plantao(setorDoPlantao: SetorModel = setor(11, 1)): PlantaoModel {
  return Object.assign(new PlantaoModel(), { id: 701, setor: setorDoPlantao });
}

function dialogo(): DialogoNfc & { fechar: Mock<() => void> } {
  return { fechar: vi.fn<() => void>() };
}

/** What the tag list was asked, by query key. */
function listQueries(): Record<string, string>[] {
  return standin.requested
    .filter((line) => line.startsWith('GET /api/tag-nfc/listar'))
    .map((line) => Object.fromEntries(new URL(line.slice(4), 'http://x').searchParams));
}

describe('the NDEF Text record of a tag', () => {
  it('carries status 0x02, "en" and the cipher text: 35 bytes for H-12, the same text when written again', async () => {
    const [texto, cifra] = await TagNfcProvider._encryptText(tagDe({ local: local(12), setor: setor(5) }));
    expect(texto).toBe('H-12');
    expect(cifra).toMatch(/^[0-9a-f]{32}$/);
    expect((await TagNfcProvider._encryptText(tagDe({ local: local(12) })))[1]).toBe(cifra);
    const written = textRecord(cifra);
    expect(written).toMatchObject({ tnf: 1, type: [0x54], id: [] });
    expect(written.payload).toHaveLength(35);
    expect(written.payload.slice(0, 3)).toEqual([0x02, 0x65, 0x6e]);
    expect(readTextRecord([written])).toBe(cifra);
    expect(await TagNfcProvider._dencryptText(cifra)).toBe('H-12');
    expect((await TagNfcProvider._encryptText(tagDe({ setor: setor(345) })))[0]).toBe('S-345');
    await expect(TagNfcProvider._encryptText(tagDe({}))).rejects.toThrow();
  });

  it.each([
    { caso: 'several records: the last counts', records: [record(1, 'T', [2, ...ascii('enprimeiro')]), record(1, 'T', [2, ...ascii('enultimo')])], texto: 'ultimo' },
    { caso: 'a five-byte language code read from the status byte', records: [record(1, 'T', [0x05, ...ascii('pt-BR'), ...ascii('abc')])], texto: 'abc' },
    { caso: 'high status bits ignored for the length', records: [record(1, 'T', [0x42, ...ascii('en'), ...ascii('abc')])], texto: 'abc' },
    { caso: 'no record', records: [], texto: undefined },
    { caso: 'an empty payload', records: [record(1, 'T', [])], texto: undefined },
    { caso: 'a language code longer than the payload', records: [record(1, 'T', [0x3f, ...ascii('en')])], texto: undefined },
    { caso: 'a status byte and language code only', records: [record(1, 'T', [2, ...ascii('en')])], texto: undefined },
    { caso: 'a URI record', records: [record(1, 'U', [0, ...ascii('example.org')])], texto: undefined },
    { caso: 'a media-type record of type "T"', records: [record(2, 'T', [2, ...ascii('enabc')])], texto: undefined },
    { caso: 'a last record that is not text after a text one', records: [record(1, 'T', [2, ...ascii('enabc')]), record(1, 'U', [0])], texto: undefined },
  ])('reads $caso', ({ records, texto }) => {
    expect(readTextRecord(records)).toBe(texto);
  });

  it.each([
    { bytes: [0x04, 0xa2, 0x1f], chipId: '04A21F' },
    { bytes: [0x0a], chipId: '0A' },
    { bytes: [0x00, 0xff, 0x10], chipId: '00FF10' },
    { bytes: [], chipId: '' },
  ])('forms the chip id $chipId', ({ bytes, chipId }) => {
    expect(TagNfcProvider._getChipId(bytes)).toBe(chipId);
  });
});

describe('resolving a read tag against a shift', () => {
  it.each([
    { caso: 'a text without a marker', texto: 'X-11', chip: '04B3C2D1', shift: plantao(), message: INVALIDA, asked: false },
    { caso: 'letters after the number', texto: 'H-12a', chip: '04A21F0A', shift: plantao(), message: INVALIDA, asked: false },
    { caso: 'a shift without sector', texto: 'S-11', chip: '04B3C2D1', shift: Object.assign(new PlantaoModel(), { id: 701 }), message: INVALIDA, asked: false },
    {
      caso: 'a sector tag of another sector of the same hospital', texto: 'S-12', chip: '04C4D5E6', shift: plantao(),
      message: 'Esta tag não pertence ao local ou setor deste plantão!', asked: false,
    },
    { caso: 'a place tag of another hospital', texto: 'H-2', chip: '04A21F0A', shift: plantao(), message: 'Esta tag não pertence ao local ou setor deste plantão!', asked: false },
    { caso: 'a chip not registered (empty reply)', texto: 'S-11', chip: '04FFFF', shift: plantao(), message: INVALIDA, asked: true },
    { caso: 'a deactivated tag', texto: 'S-12', chip: '04C4D5E6', shift: plantao(setor(12, 1)), message: INVALIDA, asked: true },
  ])('refuses $caso', async ({ texto, chip, shift, message, asked }) => {
    expect(await TagNfcProvider.getTagByChipId(shift, chip, texto)).toEqual(falha(avisoErroTexto(message)));
    expect(listQueries()).toHaveLength(asked ? 1 : 0);
  });

  it.each([
    { caso: 'the place tag of the shift\'s hospital', texto: 'H-1', chip: '04A21F0A', id: 1, query: { idHospital: '1' } },
    { caso: 'the sector tag of the shift\'s sector', texto: 'S-11', chip: '04B3C2D1', id: 2, query: { idSetor: '11' } },
  ])('finds $caso with one query of the chip', async ({ texto, chip, id, query }) => {
    const tag = await TagNfcProvider.getTagByChipId(plantao(), chip, texto);
    expect(tag.ok && tag.data.id).toBe(id);
    expect(tag.aviso).toBeUndefined();
    expect(listQueries()).toEqual([{ primeiroPagina: '0', tamanhoPagina: '1', ativo: 'true', chipId: chip, ...query }]);
  });

  it('answers "Tag inválida!" and reports a reply that is not a list or a failed call', async () => {
    standin.replace.set('/api/tag-nfc/listar', () => Response.json({ erro: true }));
    expect(await TagNfcProvider.getTagByChipId(plantao(), '04B3C2D1', 'S-11')).toEqual(falha(avisoErroTexto(INVALIDA)));
    standin.replace.set('/api/tag-nfc/listar', () => new Response('falhou', { status: 500 }));
    expect(await TagNfcProvider.getTagByChipId(plantao(), '04B3C2D1', 'S-11')).toEqual(falha(avisoErroTexto(INVALIDA)));
    expect(standin.getError).toHaveBeenCalledTimes(2);
  });
});

describe('the tag records on the back end', () => {
  it('asks a page of 30 active tags of the filter\'s place and sector, and answers an empty page on failure', async () => {
    const tags = await TagNfcProvider.getTags(new TagNfcModel(), 0);
    expect(tags.map((tag) => [tag.id, tag.texto, tag.isLocal, tag.local?.nome, tag.setor?.nome])).toEqual([
      [2, 'S-11', false, '', 'UTI Adulto'],
      [1, 'H-1', true, 'HOSPITAL DEMONSTRAÇÃO', ''],
    ]);
    expect(tags[1]?.dataCriacao).toEqual(WallClock.of(2026, 11, 3, 9, 15));
    await TagNfcProvider.getTags(tagDe({ local: local(1), setor: setor(11) }), 2);
    expect(listQueries()).toEqual([
      { primeiroPagina: '0', tamanhoPagina: '30', ativo: 'true' },
      { primeiroPagina: '2', tamanhoPagina: '30', ativo: 'true', idHospital: '1', idSetor: '11' },
    ]);
    standin.replace.set('/api/tag-nfc/listar', () => new Response('falhou', { status: 500 }));
    expect(await TagNfcProvider.getTags(new TagNfcModel(), 0)).toEqual([]);
  });

  it('creates as the signed-in professional and answers the created record; edits and deactivates the record given', async () => {
    await standin.platform.secureStore.write('token', 'standin-token-admin');
    const nova = tagDe({ setor: setor(13), texto: 'S-13', chipId: '04AB' });
    const criada = await TagNfcProvider.cadEditTag(nova);
    expect(criada).not.toBe(nova);
    expect(criada).toMatchObject({ id: 101, texto: 'S-13', chipId: '04AB', idCriador: 101, ativo: true });
    expect(nova.idCriador).toBe(101);
    expect(standin.bodies.at(-1)).toMatchObject({ id: null, idSetor: 13, idHospital: null, idCriador: 101, dataEdicao: null });
    expect(JSON.stringify(standin.bodies.at(-1))).toMatch(/"dataCriacao":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ"/);

    if (criada === null) throw new Error('not created');
    criada.texto = 'H-1';
    criada.local = local(1);
    criada.setor = new SetorModel();
    expect(await TagNfcProvider.cadEditTag(criada)).toBe(criada);
    const editada = criada.dataEdicao;
    expect(editada).toBeInstanceOf(Date);
    expect(await TagNfcProvider.desativarTag(criada)).toBe(true);
    expect(criada.dataEdicao).toBe(editada);
    expect(standin.bodies.at(-1)).toMatchObject({ id: 101, ativo: false, idHospital: 1, idSetor: null });
    expect((await TagNfcProvider.getTags(new TagNfcModel(), 0)).map((tag) => tag.id)).toEqual([2, 1]);
  });

  it('answers null and false when the back end refuses, keeping what was set on the record', async () => {
    const nova = tagDe({ setor: setor(13), texto: 'S-13', chipId: '04AB' });
    expect(await TagNfcProvider.cadEditTag(nova)).toBeNull();
    expect(nova.dataCriacao).toBeInstanceOf(Date);
    const fixture = tagDe({ id: 2, setor: setor(11), texto: 'S-11', chipId: '04B3C2D1' });
    expect(await TagNfcProvider.desativarTag(fixture)).toBe(false);
    expect(fixture.ativo).toBe(false);
    expect(standin.getError).toHaveBeenCalledTimes(2);
  });
});

describe('writing a tag', () => {
  const blank = { id: [0x04, 0xa2, 0x1f], ndef: true, records: [] };

  async function started(): Promise<void> {
    await esperarQue(() => {
      expect(standin.platform.nfc.open).toBe(true);
    });
  }

  it('writes the one Text record of the tag text, gives the chip id and clear text, stops and closes', async () => {
    const context = dialogo();
    const onWritten = vi.fn<(chipId: string, texto: string) => void>();
    TagNfcProvider.writeTag(context, tagDe({ setor: setor(11) }), onWritten);
    await started();
    expect(standin.platform.nfc.present(blank)).toBe(true);
    await esperarQue(() => {
      expect(onWritten).toHaveBeenCalledExactlyOnceWith('04A21F', 'S-11');
    });
    const [escrito] = standin.platform.nfc.written;
    expect(escrito?.records).toEqual([textRecord(await TextCipher.encrypt('S-11'))]);
    expect(sucessos()).toEqual([avisoSucessoTexto('Tag registrada com sucesso!')]);
    expect(context.fechar).toHaveBeenCalledOnce();
    expect(standin.platform.nfc.open).toBe(false);
    expect(standin.platform.nfc.present(blank)).toBe(false);
  });

  it.each([
    { caso: 'a tag without NDEF', prepare: () => undefined, tag: { id: [1], ndef: false }, message: INVALIDA },
    { caso: 'a write that fails', prepare: () => { standin.platform.nfc.writeError = new Error('tag lost'); }, tag: blank, message: 'Erro ao registrar Tag!' },
  ])('stops the session and closes the dialog on $caso, with no chip id', async ({ prepare, tag, message }) => {
    const context = dialogo();
    const onWritten = vi.fn<(chipId: string, texto: string) => void>();
    TagNfcProvider.writeTag(context, tagDe({ local: local(1) }), onWritten);
    await started();
    prepare();
    standin.platform.nfc.present(tag);
    await esperarQue(() => {
      expect(context.fechar).toHaveBeenCalledOnce();
    });
    expect(erros()).toEqual([avisoErroTexto(message)]);
    expect(onWritten).not.toHaveBeenCalled();
    expect(sucessos()).toEqual([]);
    expect(standin.platform.nfc.open).toBe(false);
  });

  it('keeps the session and dialog on a reader error, so the next tag is still written', async () => {
    const context = dialogo();
    const onWritten = vi.fn<(chipId: string, texto: string) => void>();
    TagNfcProvider.writeTag(context, tagDe({ local: local(1) }), onWritten);
    await started();
    standin.platform.nfc.fail(new Error('field lost'));
    expect(erros()).toEqual([avisoErroTexto('Erro ao registrar Tag!')]);
    expect(context.fechar).not.toHaveBeenCalled();
    standin.platform.nfc.present(blank);
    await esperarQue(() => {
      expect(onWritten).toHaveBeenCalledExactlyOnceWith('04A21F', 'H-1');
    });
  });

  it('writes nothing once stopped, even when stopped before the session started', async () => {
    const onWritten = vi.fn<(chipId: string, texto: string) => void>();
    TagNfcProvider.writeTag(dialogo(), tagDe({ local: local(1) }), onWritten).parar();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(standin.platform.nfc.started).toBe(0);
    const sessao = TagNfcProvider.writeTag(dialogo(), tagDe({ local: local(1) }), onWritten);
    await started();
    sessao.parar();
    expect(standin.platform.nfc.present(blank)).toBe(false);
    expect(standin.platform.nfc.written).toEqual([]);
    expect(onWritten).not.toHaveBeenCalled();
  });

  it('shows the error and closes the dialog when the reader cannot start', async () => {
    standin.platform.nfc.startError = new Error('no NFC');
    const context = dialogo();
    TagNfcProvider.writeTag(context, tagDe({ local: local(1) }), vi.fn());
    await esperarQue(() => {
      expect(context.fechar).toHaveBeenCalledOnce();
    });
    expect(erros()).toEqual([avisoErroTexto('Erro ao registrar Tag!')]);
  });
});

describe('reading a tag', () => {
  async function ler(prepare: () => void): Promise<{ context: ReturnType<typeof dialogo>; onRead: Mock<(chipId: string | null, texto: string | null) => void> }> {
    const context = dialogo();
    const onRead = vi.fn<(chipId: string | null, texto: string | null) => void>();
    // The session opens as the reading starts.
    TagNfcProvider.readTag(context, onRead);
    prepare();
    await esperarQue(() => {
      expect(onRead).toHaveBeenCalledOnce();
    });
    return { context, onRead };
  }

  it('gives the chip id and the deciphered text of the last record, stops and leaves the dialog to its page', async () => {
    const cifra = await TextCipher.encrypt('S-11');
    const { context, onRead } = await ler(() => {
      standin.platform.nfc.present({ id: [0x04, 0xb3, 0xc2, 0xd1], ndef: true, records: [record(1, 'U', [0]), textRecord(cifra)] });
    });
    expect(onRead).toHaveBeenCalledWith('04B3C2D1', 'S-11');
    expect(context.fechar).not.toHaveBeenCalled();
    expect(standin.platform.nfc.open).toBe(false);
    expect(erros()).toEqual([]);
  });

  it.each([
    { caso: 'a tag without NDEF', records: undefined, ndef: false, message: INVALIDA },
    { caso: 'a tag without a message', records: undefined, ndef: true, message: INVALIDA },
    { caso: 'an empty message', records: [], ndef: true, message: INVALIDA },
    { caso: 'a short payload', records: [record(1, 'T', [2, 0x65])], ndef: true, message: INVALIDA },
    { caso: 'a foreign record', records: [record(1, 'U', [0, ...ascii('example.org')])], ndef: true, message: INVALIDA },
    { caso: 'a text that is not hexadecimal', records: [record(1, 'T', [2, ...ascii('enola mundo')])], ndef: true, message: INVALIDA },
    { caso: 'a text of another key', records: [record(1, 'T', [2, ...ascii('en'), ...ascii('00'.repeat(16))])], ndef: true, message: INVALIDA },
  ])('closes the dialog, stops, then shows "$message" and gives nulls for $caso', async ({ records, ndef, message }) => {
    const inicio = Date.now();
    const { context, onRead } = await ler(() => {
      standin.platform.nfc.present({ id: [1, 2], ndef, records });
    });
    expect(onRead).toHaveBeenCalledWith(null, null);
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(450);
    expect(context.fechar).toHaveBeenCalledOnce();
    expect(erros()).toEqual([avisoErroTexto(message)]);
    expect(standin.platform.nfc.open).toBe(false);
  });

  it.each([
    { caso: 'a reader error', falhaAoIniciar: false },
    { caso: 'a reader that cannot start', falhaAoIniciar: true },
  ])('shows "Leitura não realizada!" after closing the dialog on $caso', async ({ falhaAoIniciar }) => {
    if (falhaAoIniciar) standin.platform.nfc.startError = new Error('no NFC');
    const { context, onRead } = await ler(() => {
      if (!falhaAoIniciar) standin.platform.nfc.fail(new Error('field lost'));
    });
    expect(onRead).toHaveBeenCalledWith(null, null);
    expect(context.fechar).toHaveBeenCalledOnce();
    expect(erros()).toEqual([avisoErroTexto('Leitura não realizada!')]);
  });

  it('reads nothing once stopped', async () => {
    const onRead = vi.fn<(chipId: string | null, texto: string | null) => void>();
    const sessao = TagNfcProvider.readTag(dialogo(), onRead);
    expect(standin.platform.nfc.open).toBe(true);
    sessao.parar();
    expect(standin.platform.nfc.present({ id: [1], ndef: true, records: [textRecord(await TextCipher.encrypt('S-11'))] })).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onRead).not.toHaveBeenCalled();
  });
});
