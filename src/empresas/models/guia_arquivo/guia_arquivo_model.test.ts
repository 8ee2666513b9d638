/*
 * Pins down how a file guide is named, read and written. The first group builds stored names and
 * reads them back, including the cases where a hyphen makes that lossy; the second reads back-end
 * objects and their malformed variants; the third checks the queue row, the two request bodies and
 * `clone`. Expected values are spelled out in full, so a change of format in the model shows up
 * here.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { StatusGuiaArquivoEnum } from '../../enums/status_guia_arquivo_enum.ts';
import { AnexoGuiaPendenteModel } from '../guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaArquivoModel } from './guia_arquivo_model.ts';

/**
 * Has single-digit month, day and minutes to exercise zero padding, and 21 milliseconds to show
 * which formats keep them.
 */
const DIA = WallClock.of(2024, 3, 5, 14, 7, 9, 21);

describe('the naming of a file guide', () => {
  // Reading back depends on the number of parts. "ANA-MARIA-PLANO-05/03/2024" splits into four, so
  // the insurer comes back empty; "ANA-MARIA-05/03/2024" splits into three, so MARIA is taken for
  // the insurer. A hyphen in the insurer does no harm, since it is stored as "_".
  it.each([
    ['patient and insurer', 'Ana Lúcia Souza', 'Plano-Vida', 'ANA_LUCIA_SOUZA-PLANO_VIDA-05/03/2024', 'ANA LUCIA SOUZA', 'PLANO VIDA', 'ANA LUCIA SOUZA - PLANO VIDA - 05/03/2024'],
    ['no insurer', 'João Pé', '', 'JOAO_PE-05/03/2024', 'JOAO PE', '', 'JOAO PE - 05/03/2024'],
    ['a hyphenated patient with an insurer', 'Ana-Maria', 'Plano', 'ANA-MARIA-PLANO-05/03/2024', 'ANA', '', 'ANA - MARIA - PLANO - 05/03/2024'],
    ['a hyphenated patient without insurer', 'Ana-Maria', '', 'ANA-MARIA-05/03/2024', 'ANA', 'MARIA', 'ANA - MARIA - 05/03/2024'],
    ['accents', 'ÉDER ÇÃO', 'SAÚDE', 'EDER_CAO-SAUDE-05/03/2024', 'EDER CAO', 'SAUDE', 'EDER CAO - SAUDE - 05/03/2024'],
  ])('%s: stored as the rules build it and read back from the name alone', (_caso, paciente, convenio, nome, lidoPaciente, lidoConvenio, formatado) => {
    const guia = new GuiaArquivoModel([], { nomePaciente: paciente, nomeConvenio: convenio, dataCadastro: DIA });
    expect(guia.getNomeGuia()).toBe(nome);
    // Only `nome` is passed, which forces `fromJson` to fall back on `lerNome` for both names.
    expect(GuiaArquivoModel.fromJson({ nome }, false)).toMatchObject({ nomePaciente: lidoPaciente, nomeConvenio: lidoConvenio, nomeFormatado: formatado });
  });

  it('reads the names of a queue row from its own columns, so a hyphen loses nothing', () => {
    const row = { id: 3, nome: 'ANA-MARIA-PLANO-05/03/2024', urlAnexo: null, dataCadastro: '2024-03-05T14:07:09.021', idMedico: 101, nomePaciente: 'Ana-Maria', nomeConvenio: 'Plano' };
    const guia = GuiaArquivoModel.fromJson(row, true);
    expect(guia).toMatchObject({ id: 3, nomePaciente: 'Ana-Maria', nomeConvenio: 'Plano', nomeFormatado: 'ANA - MARIA - PLANO - 05/03/2024', isOffline: true });
    expect(guia.dataCadastro).toEqual(DIA);
    // `clone` derives only the display name again and copies both names from the fields; reading
    // them from `nome` would cut the patient to ANA.
    expect(guia.clone()).toMatchObject({ nomePaciente: 'Ana-Maria', nomeConvenio: 'Plano' });
    // A row written before the columns existed reads its names back from the stored name.
    expect(GuiaArquivoModel.fromJson({ ...row, nomePaciente: null, nomeConvenio: null }, true)).toMatchObject({ nomePaciente: 'ANA', nomeConvenio: '' });
  });

  it('gives no name, and logs why, without a day', () => {
    // `getNomeGuia` catches the error for the missing day and reports it, which ends in this
    // logger method; the mock lets the call be counted without running the real one.
    const log = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    expect(new GuiaArquivoModel([], { nomePaciente: 'ANA' }).getNomeGuia()).toBe('');
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('GuiaArquivoModel.fromJson of a back-end guide', () => {
  // `medico.id` and `idMedico` differ on purpose, so the tests can tell which one was read. The
  // dates come in two shapes, an ISO text and a [year, month, day] array.
  const guia = {
    id: 8004,
    numero: 3004,
    nome: 'CARLOS_LIMA-UNIMAX-05/03/2024',
    status: 'ACEITO',
    dataCadastro: '2024-03-05T09:00:00Z',
    dataAceite: [2024, 3, 6],
    dataEnvio: null,
    medico: { id: 101 },
    idMedico: 999,
    idGuiaMedica: 70001,
    arquivos: [{ id: 601, url: 'https://x/a.png' }, { id: 602, url: 'https://x/b.pdf' }],
  };

  it('reads every field and the files in order', () => {
    const model = GuiaArquivoModel.fromJson(guia, false);
    expect(model).toMatchObject({ id: 8004, numero: 3004, status: StatusGuiaArquivoEnum.ACEITO, idMedico: 101, idGuiaMedica: 70001, isOffline: false, check: false });
    // The trailing "Z" causes no shift: 09:00 in the text is 9 o'clock on the wall clock.
    expect([model.dataCadastro, model.dataAceite, model.dataEnvio]).toEqual([WallClock.of(2024, 3, 5, 9), WallClock.of(2024, 3, 6), undefined]);
    expect(model.arquivos.map((arquivo) => [arquivo.id, arquivo.base64])).toEqual([[601, 'https://x/a.png'], [602, 'https://x/b.pdf']]);
  });

  // Each case changes one thing and lists only the property it affects. With `urlAnexo` set,
  // `arquivosDe` returns before it looks at `arquivos`.
  it.each([
    ['"urlAnexo" gives one file whatever "arquivos" holds', { ...guia, urlAnexo: 'https://x/u.jpg' }, { arquivos: ['https://x/u.jpg'] }],
    ['no "medico" reads "idMedico"', { ...guia, medico: undefined }, { idMedico: 999 }],
    ['an unknown status gives none', { ...guia, status: 'PERDIDO' }, { status: undefined }],
    ['no files gives an empty list', { nome: 'A-05/03/2024' }, { arquivos: [] }],
  ])('%s', (_caso, json, esperado) => {
    const model = GuiaArquivoModel.fromJson(json, false);
    const lido = { arquivos: model.arquivos.map((arquivo) => arquivo.base64), idMedico: model.idMedico, status: model.status };
    expect(lido).toMatchObject(esperado);
  });

  // Wrong types are rejected, not converted: the text "8004" isn't parsed as an id. An unknown
  // status text gives undefined, but a numeric status throws.
  it.each([
    ['no name', { ...guia, nome: undefined }],
    ['a text id', { ...guia, id: '8004' }],
    ['a numeric status', { ...guia, status: 2 }],
  ])('fails with %s', (_caso, json) => {
    expect(() => GuiaArquivoModel.fromJson(json, false)).toThrow();
  });

  it('lists none as no guides', () => {
    expect(GuiaArquivoModel.listFromJson(null, false)).toEqual([]);
  });
});

describe('the rows and bodies of a file guide', () => {
  const anexo = new AnexoGuiaPendenteModel();
  // The names and the day rebuild exactly the stored `nome`, so the expected name is the same
  // whether a method uses `nome` or derives it again.
  const guia = new GuiaArquivoModel([anexo], {
    id: 8,
    numero: 30,
    nome: 'ANA-PLANO-05/03/2024',
    nomePaciente: 'ANA',
    nomeConvenio: 'PLANO',
    status: StatusGuiaArquivoEnum.RETORNADO,
    dataCadastro: DIA,
    idMedico: 101,
  });

  it('writes the queue row with a local ISO day of milliseconds and no zone', () => {
    expect(guia.toMapOff()).toEqual({ nome: 'ANA-PLANO-05/03/2024', urlAnexo: null, dataCadastro: '2024-03-05T14:07:09.021', idMedico: 101 });
  });

  it('builds the first-send and the edit bodies in the wall-clock form', () => {
    // `toMapSendCad` stamps `dataEnvio` with the current time, so the clock is frozen. Months
    // count from 0 in `Date`, so 2 is March here, while `WallClock.of` takes 3.
    vi.useFakeTimers({ now: new Date(2024, 2, 6, 8, 30, 0) });
    try {
      // The status is ENVIADO although the guide holds RETORNADO: a first send sets its own
      // status, while the edit body below keeps the guide's. The 21 milliseconds are dropped in
      // this form.
      expect(guia.toMapSendCad()).toEqual({ nome: 'ANA-PLANO-05/03/2024', dataCadastro: '2024-03-05T14:07:09Z', dataEnvio: '2024-03-06T08:30:00Z', medico: { id: 101 }, status: 'ENVIADO' });
    } finally {
      // Runs even when the expectation throws, so the frozen clock can't leak into later tests.
      vi.useRealTimers();
    }
    expect(guia.toMapSendUpdate()).toEqual({
      id: 8, numero: 30, nome: 'ANA-PLANO-05/03/2024', dataCadastro: '2024-03-05T14:07:09Z', dataEnvio: null, dataAceite: null,
      dataDesativacao: null, dataReativacao: null, medico: { id: 101 }, status: 'RETORNADO',
    });
  });

  it('clones with the same file list and fails without a day or a name where one is needed', () => {
    // `toBe` checks identity: adding a file through the clone also changes the original's list.
    expect(guia.clone().arquivos).toBe(guia.arquivos);
    const semDia = new GuiaArquivoModel([], { nome: 'A-01/01/2024' });
    // A stored `nome` isn't enough, as both methods demand `dataCadastro` before they build
    // anything.
    expect(() => semDia.toMapOff()).toThrow();
    expect(() => semDia.toMapSendCad()).toThrow();
    expect(() => new GuiaArquivoModel([]).clone()).toThrow();
  });
});
