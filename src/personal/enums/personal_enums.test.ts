/*
 * Pins the text conversions of the personal edition's enumerations, plus the help-video one from
 * the shared code. Two generic helpers hold the rules: checkNameForm for enumerations that also
 * have a description function, checkWireName for those without one, where absent members are
 * checked instead. Tables of named closures feed an enumeration, its expected size and its
 * conversion functions to a helper, so each enumeration is reported as its own test. The remaining
 * tests cover what the helpers can't express: upload folders, the split between two account
 * enumerations, and tutorial addresses that depend on settings changed for the test.
 */
import { describe, expect, it } from 'vitest';
import { TipoCirurgiaEnum, tipoCirurgiaEnumDescription, tipoCirurgiaEnumToString, tipoCirurgiaStringToEnum } from './tipo_cirurgia_enum.ts';
import { TipoContaFinanceiraEnum, tipoContaFinanceiraEnumDescription, tipoContaFinanceiraEnumToString, tipoContaFinanceiraStringToEnum } from './tipo_conta_financeira_enum.ts';
import { FolderFbEnum, folderFbEnumDescription, folderFbEnumName, folderFbStringToEnum } from './folder_fb_enum.ts';
import { StatusConsultaEnum, statusConsultaEnumDescription, statusConsultaEnumToString, statusConsultaStringToEnum } from './status_consulta_enum.ts';
import { StatusEntradaEnum, statusEntradaEnumDescription, statusEntradaEnumToString, statusEntradaStringToEnum } from './status_entrada_enum.ts';
import { StatusProcedimentoEnum, statusProcedimentoEnumDescription, statusProcedimentoEnumToString, statusProcedimentoStringToEnum } from './status_procedimento_enum.ts';
import { TecnicaProcedimentoEnum, tecnicaProcedimentoEnumDescription, tecnicaProcedimentoEnumToString, tecnicaProcedimentoStringToEnum } from './tecnica_procedimento_enum.ts';
import { TipoUrgenciaEnum, tipoUrgenciaEnumDescription, tipoUrgenciaEnumToString, tipoUrgenciaStringToEnum } from './tipo_urgencia_enum.ts';
import { TipoEntradaEnum, tipoEntradaEnumDescription, tipoEntradaEnumToString, tipoEntradaStringToEnum } from './tipo_entrada_enum.ts';
import { TipoEscalaEnum, tipoEscalaEnumDescription, tipoEscalaEnumToString, tipoEscalaStringToEnum } from './tipo_escala_enum.ts';
import { TipoContaBancariaEnum, tipoContaBancariaEnumDescription, tipoContaBancariaEnumToString, tipoContaBancariaStringToEnum } from './tipo_conta_bancaria_enum.ts';
import { TipoDadoIntegracaoEnum, tipoDadoIntegracaoEnumDescription, tipoDadoIntegracaoEnumToString, tipoDadoIntegracaoStringToEnum } from './tipo_dado_integracao_enum.ts';
import { TipoFormaCobrancaEnum, tipoFormaCobrancaEnumDescription, tipoFormaCobrancaEnumToString, tipoFormaCobrancaStringToEnum } from './tipo_forma_cobranca_enum.ts';
import { TipoLocalEnum, tipoLocalEnumDescription, tipoLocalEnumToString, tipoLocalStringToEnum } from './tipo_local_enum.ts';
import { YouTubeEnum, youTubeEnumDescription, youTubeEnumToString, youTubeStringToEnum } from '../../commons/enums/you_tube_enum.ts';
import { TipoContaFinanceiraEnum as TipoContaFinanceiraEmpresasEnum } from '../../empresas/enums/tipo_conta_financeira_enum.ts';
import { folderFbEnumToString } from './folder_fb_enum.ts';
import { youTubeEnumFlagKey } from '../../commons/enums/you_tube_enum.ts';
import { ProdutoEnum, produtoEnumToString, produtoStringToEnum } from './produto_enum.ts';
import { StatusTransacaoFinanceiraEnum, statusTransacaoFinanceiraEnumToString, statusTransacaoFinanceiraStringToEnum } from './status_transacao_financeira_enum.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';

/** Checks an enumeration whose text form is the member's name. */
function checkNameForm<T extends string>(
  name: string,
  members: Readonly<Record<string, T>>,
  count: number,
  toText: (member: T) => string | null,
  fromText: (text: string | null | undefined) => T | null,
  describe: (member: T) => string,
): void {
  // A string enum has no reverse mapping, so Object.values gives one value per member. Adding or
  // removing a member fails here until the count in the table is changed as well.
  expect(Object.values(members)).toHaveLength(count);
  for (const [key, member] of Object.entries(members)) {
    // Key and value must be the same text, as in HOSPITAL = 'HOSPITAL'; the round trip below would
    // still pass if a value drifted from its key.
    expect(member).toBe(key);
    expect(toText(member)).toBe(member);
    expect(fromText(member)).toBe(member);
    // Reading is exact: there is no case folding, and the next line shows that there is no
    // trimming either.
    expect(fromText(member.toLowerCase())).toBeNull();
    expect(fromText(`${member} `)).toBeNull();
    // The description form is for output only: 'TipoLocalEnum.HOSPITAL' must not read back as
    // HOSPITAL.
    expect(fromText(`${name}.${member}`)).toBeNull();
    expect(describe(member)).toBe(`${name}.${member}`);
  }
  // 'toString' and 'constructor' are inherited by ordinary objects. A reader that indexed the enum
  // object directly with the text would return a function for them instead of null, so they guard
  // against replacing the value search or the Map with such a lookup.
  for (const text of [null, undefined, '', 'toString', 'constructor']) expect(fromText(text)).toBeNull();
}

/** Checks an enumeration sent by its member's name, none being null. */
function checkWireName<T extends string>(
  members: Readonly<Record<string, T>>,
  count: number,
  toText: (member: T | null | undefined) => string | null,
  fromText: (text: string | null | undefined) => T | null,
): void {
  expect(Object.values(members)).toHaveLength(count);
  for (const [key, member] of Object.entries(members)) {
    // Comparing the three forms as one array makes a failure show the member, its written text and
    // the member read back side by side.
    expect([member, toText(member), fromText(member)]).toEqual([key, key, key]);
    expect(fromText(member.toLowerCase())).toBeNull();
  }
  for (const text of [null, undefined, '', 'toString']) expect(fromText(text)).toBeNull();
  // Absent members must be written as null, not undefined, and toEqual on arrays tells the two
  // apart.
  expect([toText(null), toText(undefined)]).toEqual([null, null]);
}

describe('enumerations of the personal edition', () => {
  // Each row wraps its call in a closure, so T is inferred separately for each enumeration while
  // the rows share one type. The check runs only inside its test, so a failure in one row does not
  // stop the others. The %s in the title takes the row's first element.
  it.each<[string, () => void]>([
    ['TipoCirurgiaEnum', () => {
      checkNameForm('TipoCirurgiaEnum', TipoCirurgiaEnum, 2, tipoCirurgiaEnumToString, tipoCirurgiaStringToEnum, tipoCirurgiaEnumDescription);
    }],
    ['TipoContaFinanceiraEnum', () => {
      checkNameForm('TipoContaFinanceiraEnum', TipoContaFinanceiraEnum, 4, tipoContaFinanceiraEnumToString, tipoContaFinanceiraStringToEnum, tipoContaFinanceiraEnumDescription);
    }],
    ['FolderFbEnum', () => {
      // The text form here is folderFbEnumName, because folderFbEnumToString gives the storage
      // folder: PROFISSIONAL_FOTO would become 'profissionais', which folderFbStringToEnum reads
      // as null.
      checkNameForm('FolderFbEnum', FolderFbEnum, 8, folderFbEnumName, folderFbStringToEnum, folderFbEnumDescription);
    }],
    ['StatusConsultaEnum', () => {
      checkNameForm('StatusConsultaEnum', StatusConsultaEnum, 7, statusConsultaEnumToString, statusConsultaStringToEnum, statusConsultaEnumDescription);
    }],
    ['StatusEntradaEnum', () => {
      checkNameForm('StatusEntradaEnum', StatusEntradaEnum, 7, statusEntradaEnumToString, statusEntradaStringToEnum, statusEntradaEnumDescription);
    }],
    ['StatusProcedimentoEnum', () => {
      checkNameForm('StatusProcedimentoEnum', StatusProcedimentoEnum, 8, statusProcedimentoEnumToString, statusProcedimentoStringToEnum, statusProcedimentoEnumDescription);
    }],
    ['TecnicaProcedimentoEnum', () => {
      checkNameForm('TecnicaProcedimentoEnum', TecnicaProcedimentoEnum, 3, tecnicaProcedimentoEnumToString, tecnicaProcedimentoStringToEnum, tecnicaProcedimentoEnumDescription);
    }],
    ['TipoUrgenciaEnum', () => {
      checkNameForm('TipoUrgenciaEnum', TipoUrgenciaEnum, 2, tipoUrgenciaEnumToString, tipoUrgenciaStringToEnum, tipoUrgenciaEnumDescription);
    }],
    ['TipoEntradaEnum', () => {
      checkNameForm('TipoEntradaEnum', TipoEntradaEnum, 4, tipoEntradaEnumToString, tipoEntradaStringToEnum, tipoEntradaEnumDescription);
    }],
    ['TipoEscalaEnum', () => {
      checkNameForm('TipoEscalaEnum', TipoEscalaEnum, 3, tipoEscalaEnumToString, tipoEscalaStringToEnum, tipoEscalaEnumDescription);
    }],
    ['TipoContaBancariaEnum', () => {
      checkNameForm('TipoContaBancariaEnum', TipoContaBancariaEnum, 2, tipoContaBancariaEnumToString, tipoContaBancariaStringToEnum, tipoContaBancariaEnumDescription);
    }],
    ['TipoDadoIntegracaoEnum', () => {
      checkNameForm('TipoDadoIntegracaoEnum', TipoDadoIntegracaoEnum, 7, tipoDadoIntegracaoEnumToString, tipoDadoIntegracaoStringToEnum, tipoDadoIntegracaoEnumDescription);
    }],
    ['TipoFormaCobrancaEnum', () => {
      checkNameForm('TipoFormaCobrancaEnum', TipoFormaCobrancaEnum, 4, tipoFormaCobrancaEnumToString, tipoFormaCobrancaStringToEnum, tipoFormaCobrancaEnumDescription);
    }],
    ['TipoLocalEnum', () => {
      checkNameForm('TipoLocalEnum', TipoLocalEnum, 5, tipoLocalEnumToString, tipoLocalStringToEnum, tipoLocalEnumDescription);
    }],
  ])('%s converts to and from the exact member name', (_name, check) => {
    check();
  });

  it('keeps its own financial account kinds apart from those of the company edition', () => {
    expect(tipoContaFinanceiraStringToEnum('PESSOA')).toBe(TipoContaFinanceiraEnum.PESSOA);
    // 'MEDICO' is not among the four personal kinds, so it reads as null instead of falling back
    // to some member.
    expect(tipoContaFinanceiraStringToEnum('MEDICO')).toBeNull();
    expect(Object.values(TipoContaFinanceiraEmpresasEnum)).not.toContain('PESSOA');
  });

  it('sends each upload kind to its storage folder', () => {
    const folders = Object.values(FolderFbEnum).map((member) => [member, folderFbEnumToString(member)]);
    // The whole mapping is compared, so a new upload kind with a folder fails until it is listed
    // here. Several kinds share a folder, for example MENSAGEM_FOTO and MENSAGEM_ANEXO both go to
    // 'mensagens', so a folder can't be turned back into its kind.
    expect(Object.fromEntries(folders)).toEqual({
      PROFISSIONAL_FOTO: 'profissionais',
      PROFISSIONAL_LOGO: 'profissionais',
      PROFISSIONAL_BANNER: 'profissionais',
      GRUPO_FOTO: 'grupos',
      MENSAGEM_FOTO: 'mensagens',
      MENSAGEM_ANEXO: 'mensagens',
      ANEXO: 'anexos',
      COMPROVANTE_TRANSACAO: 'comprovante_transacao',
    });
    expect([folderFbEnumToString(null), folderFbEnumToString(undefined)]).toEqual([null, null]);
  });

  // The modules of these two enumerations export no description function, hence the smaller
  // helper.
  it.each<[string, () => void]>([
    ['ProdutoEnum', () => {
      checkWireName(ProdutoEnum, 6, produtoEnumToString, produtoStringToEnum);
    }],
    ['StatusTransacaoFinanceiraEnum', () => {
      checkWireName(StatusTransacaoFinanceiraEnum, 4, statusTransacaoFinanceiraEnumToString, statusTransacaoFinanceiraStringToEnum);
    }],
  ])('%s reads and writes the exact member name, and no member as null', (_name, check) => {
    check();
  });

  it('gives each help-video topic its tutorial address, and the consultations one to no topic', () => {
    // Three different addresses, so that a topic answering with another topic's address is
    // noticed.
    setSettings({ tutorialConsultasUrl: 'https://v.example/c', tutorialCirurgiasUrl: 'https://v.example/s', tutorialPlantoesUrl: 'https://v.example/p' });
    // The settings are shared beyond this test; the finally block resets them even when the
    // expectation throws, so the values set here don't reach later tests.
    try {
      // The last two inputs are null and undefined, and both must give the same address as
      // CONSULTAS.
      expect([YouTubeEnum.CONSULTAS, YouTubeEnum.CIRURGIAS, YouTubeEnum.PLANTOES, null, undefined].map(youTubeEnumToString)).toEqual([
        'https://v.example/c', 'https://v.example/s', 'https://v.example/p', 'https://v.example/c', 'https://v.example/c',
      ]);
    } finally {
      resetSettings();
    }
    // Reading and describing a topic are checked after the reset, apart from the addresses set
    // above. The expected pairs follow the declaration order of the enum, so reordering its
    // members fails here too.
    expect(Object.values(YouTubeEnum).map((member) => [youTubeStringToEnum(member), youTubeEnumDescription(member)])).toEqual([
      [YouTubeEnum.CONSULTAS, 'YouTubeEnum.CONSULTAS'], [YouTubeEnum.CIRURGIAS, 'YouTubeEnum.CIRURGIAS'], [YouTubeEnum.PLANTOES, 'YouTubeEnum.PLANTOES'],
    ]);
    expect(youTubeStringToEnum('consultas')).toBeNull();
  });

  it('gives each help-video topic its own offered flag', () => {
    // Keys are matched by position: Object.values yields the topics in declaration order, so the
    // first key belongs to CONSULTAS, the second to CIRURGIAS and the third to PLANTOES.
    expect(Object.values(YouTubeEnum).map(youTubeEnumFlagKey)).toEqual([
      'consultas_youtube_id',
      'cirurgias_youtube_id',
      'plantoes_youtube_id',
    ]);
  });
});
