/*
 * Checks how the company edition's enumerations turn into text and back, and how some are labelled
 * in three languages. Most go through `checkNameForm`, which demands that a member's text is
 * exactly its name and that other text reads as null. `TipoAnexoGuiaEnum` and
 * `StatusGuiaArquivoEnum` have tests of their own, because the first reads unknown text as a
 * member and both have labels to compare. The label tests rely on the order of the shared
 * `languages` list.
 */
import { describe, expect, it } from 'vitest';
import { EventoHitViewEnum, eventoHitViewEnumDescription, eventoHitViewEnumToString, eventoHitViewStringToEnum } from './evento_hit_view_enum.ts';
import { TipoCirurgiaEnum, tipoCirurgiaEnumDescription, tipoCirurgiaEnumToString, tipoCirurgiaStringToEnum } from './tipo_cirurgia_enum.ts';
import { TipoContaFinanceiraEnum, tipoContaFinanceiraEnumDescription, tipoContaFinanceiraEnumToString, tipoContaFinanceiraStringToEnum } from './tipo_conta_financeira_enum.ts';
import { SexoEnum, sexoEnumDescription, sexoEnumToString, sexoStringToEnum } from './sexo_enum.ts';
import { TecnicaUtilizadaEnum, tecnicaUtilizadaEnumDescription, tecnicaUtilizadaEnumToString, tecnicaUtilizadaStringToEnum } from './tecnica_utilizada_enum.ts';
import { TipoGradeEnum, tipoGradeEnumDescription, tipoGradeEnumToString, tipoGradeStringToEnum } from './tipo_grade_enum.ts';
import { TipoPessoaEnum, tipoPessoaEnumDescription, tipoPessoaEnumToString, tipoPessoaStringToEnum } from './tipo_pessoa_enum.ts';
import { TurnoEnum, turnoEnumDescription, turnoEnumToString, turnoStringToEnum } from './turno_enum.ts';
import { TipoConfigSistemaEnum, tipoConfigSistemaEnumDescription, tipoConfigSistemaEnumToString, tipoConfigSistemaStringToEnum } from '../../commons/enums/tipo_config_sistema_enum.ts';
import { ApaViewEnum, apaViewEnumDescription } from './apa_view_enum.ts';
import {
  StatusGuiaArquivoEnum,
  statusGuiaArquivoEnumDescription,
  statusGuiaArquivoEnumLabel,
  statusGuiaArquivoStringToEnum,
} from './status_guia_arquivo_enum.ts';
import {
  StatusPlantaoDashboardEnum,
  statusPlantaoDashboardEnumDescription,
  statusPlantaoDashboardEnumToString,
} from '../../commons/enums/status_plantao_dashboard_enum.ts';
import {
  TipoAnexoGuiaEnum,
  tipoAnexoGuiaEnumDescription,
  tipoAnexoGuiaEnumToString,
  tipoAnexoGuiaStringToEnum,
} from './tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum, tipoEspecialidadeEnumDescription } from '../../commons/enums/tipo_especialidade_enum.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';

/** Checks an enumeration whose text form is the member's name. */
function checkNameForm<T extends string>(
  name: string,
  members: Readonly<Record<string, T>>,
  count: number,
  toText: (member: T) => string | null,
  fromText: (text: string | null | undefined) => T | null,
  describe: (member: T) => string,
): void {
  // The number is passed in by hand, so adding or removing a member fails here until the row in
  // the table is changed too.
  expect(Object.values(members)).toHaveLength(count);
  for (const [key, member] of Object.entries(members)) {
    // Key and value must be the same word; a member whose value was mistyped would otherwise still
    // convert to and from its own wrong text.
    expect(member).toBe(key);
    expect(toText(member)).toBe(member);
    expect(fromText(member)).toBe(member);
    // Reading is strict: a difference in case, a trailing space or the "Enum." prefix of the debug
    // form each give null, with no trimming or folding.
    expect(fromText(member.toLowerCase())).toBeNull();
    expect(fromText(`${member} `)).toBeNull();
    expect(fromText(`${name}.${member}`)).toBeNull();
    expect(describe(member)).toBe(`${name}.${member}`);
  }
  // `toString` and `constructor` are inherited by plain objects. A reader that indexed the
  // enumeration by the text would find those functions and return them, so the lookup must
  // consider the members alone.
  for (const text of [null, undefined, '', 'toString', 'constructor']) expect(fromText(text)).toBeNull();
}

/**
 * Portuguese, Spanish, English: the expected labels of the status test are listed in this order,
 * so reordering this list breaks them.
 */
const languages = [new AppLocalizationsPt(), new AppLocalizationsEs(), new AppLocalizationsEn()];

describe('enumerations of the company edition', () => {
  // The number in each call is the count of members expected, for example 2 for `SexoEnum` and 53
  // for `TipoConfigSistemaEnum`.
  it.each<[string, () => void]>([
    ['EventoHitViewEnum', () => {
      checkNameForm('EventoHitViewEnum', EventoHitViewEnum, 1, eventoHitViewEnumToString, eventoHitViewStringToEnum, eventoHitViewEnumDescription);
    }],
    ['TipoCirurgiaEnum', () => {
      checkNameForm('TipoCirurgiaEnum', TipoCirurgiaEnum, 2, tipoCirurgiaEnumToString, tipoCirurgiaStringToEnum, tipoCirurgiaEnumDescription);
    }],
    ['TipoContaFinanceiraEnum', () => {
      checkNameForm('TipoContaFinanceiraEnum', TipoContaFinanceiraEnum, 12, tipoContaFinanceiraEnumToString, tipoContaFinanceiraStringToEnum, tipoContaFinanceiraEnumDescription);
    }],
    ['SexoEnum', () => {
      checkNameForm('SexoEnum', SexoEnum, 2, sexoEnumToString, sexoStringToEnum, sexoEnumDescription);
    }],
    ['TecnicaUtilizadaEnum', () => {
      checkNameForm('TecnicaUtilizadaEnum', TecnicaUtilizadaEnum, 3, tecnicaUtilizadaEnumToString, tecnicaUtilizadaStringToEnum, tecnicaUtilizadaEnumDescription);
    }],
    ['TipoGradeEnum', () => {
      checkNameForm('TipoGradeEnum', TipoGradeEnum, 2, tipoGradeEnumToString, tipoGradeStringToEnum, tipoGradeEnumDescription);
    }],
    ['TipoPessoaEnum', () => {
      checkNameForm('TipoPessoaEnum', TipoPessoaEnum, 2, tipoPessoaEnumToString, tipoPessoaStringToEnum, tipoPessoaEnumDescription);
    }],
    ['TurnoEnum', () => {
      checkNameForm('TurnoEnum', TurnoEnum, 5, turnoEnumToString, turnoStringToEnum, turnoEnumDescription);
    }],
    ['TipoConfigSistemaEnum', () => {
      checkNameForm('TipoConfigSistemaEnum', TipoConfigSistemaEnum, 53, tipoConfigSistemaEnumToString, tipoConfigSistemaStringToEnum, tipoConfigSistemaEnumDescription);
    }],
  ])('%s converts to and from the exact member name', (_name, check) => {
    check();
  });

  it('writes every member of the others as its name and describes it as "Enum.MEMBER"', () => {
    // Values and keys both come in declaration order, so the two lists match position by position
    // when each member is written as its own name.
    expect(Object.values(StatusPlantaoDashboardEnum).map(statusPlantaoDashboardEnumToString)).toEqual(
      Object.keys(StatusPlantaoDashboardEnum),
    );
    expect(statusPlantaoDashboardEnumToString(null)).toBeNull();
    expect(statusPlantaoDashboardEnumDescription(StatusPlantaoDashboardEnum.TODOS)).toBe('StatusPlantaoDashboardEnum.TODOS');
    expect(apaViewEnumDescription(ApaViewEnum.PRONTUARIO)).toBe('ApaViewEnum.PRONTUARIO');
    expect(tipoEspecialidadeEnumDescription(TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA)).toBe(
      'TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA',
    );
  });

  it('spells the tenant switches as the back end does', () => {
    // The misspelt ending is the accepted one, and the next line expects the corrected spelling to
    // read as null. Tidying up the member's name would make the switch unreadable under the text
    // used here.
    expect(tipoConfigSistemaStringToEnum('GOOGLE_STORAGE_BUCKET_NANE')).toBe(TipoConfigSistemaEnum.GOOGLE_STORAGE_BUCKET_NANE);
    expect(tipoConfigSistemaStringToEnum('GOOGLE_STORAGE_BUCKET_NAME')).toBeNull();
    expect(tipoConfigSistemaEnumToString(undefined)).toBeNull();
  });
});

describe('TipoAnexoGuiaEnum', () => {
  it('reads any text that is not one of the first seven names as OUTROS', () => {
    for (const member of Object.values(TipoAnexoGuiaEnum)) {
      // The round trip includes OUTROS, which comes back as itself whether it is matched by name
      // or reached as the fallback.
      expect(tipoAnexoGuiaStringToEnum(tipoAnexoGuiaEnumToString(member))).toBe(member);
      expect(tipoAnexoGuiaEnumDescription(member)).toBe(`TipoAnexoGuiaEnum.${member}`);
    }
    // Text that would give null elsewhere gives OUTROS here, null and undefined included. A caller
    // therefore cannot tell an absent or unknown kind from a real OUTROS.
    for (const text of ['guia_sadt', 'OUTROS', '', null, undefined, 'TipoAnexoGuiaEnum.GUIA_SADT', 'toString']) {
      expect(tipoAnexoGuiaStringToEnum(text)).toBe(TipoAnexoGuiaEnum.OUTROS);
    }
    expect(tipoAnexoGuiaEnumToString(TipoAnexoGuiaEnum.OUTROS)).toBe('OUTROS');
    // Writing has the same fallback as reading: no member becomes the text OUTROS rather than
    // null.
    expect(tipoAnexoGuiaEnumToString(null)).toBe('OUTROS');
    expect(tipoAnexoGuiaEnumToString(undefined)).toBe('OUTROS');
  });

  it.each(languages)('labels every kind, and only OUTROS with the fallback (%#)', (locale) => {
    // A name no member has brings out the label each language keeps for unknown kinds, so the test
    // need not repeat the wording.
    const fallback = locale.enum_tipo_anexo_guia('NO_SUCH_KIND');
    const labels = Object.values(TipoAnexoGuiaEnum).map((member) => locale.enum_tipo_anexo_guia(member));
    // Exactly one member may carry the fallback label. A kind added without a translation would
    // show it too and make this list longer.
    expect(labels.filter((label) => label === fallback)).toEqual([fallback]);
    // The one with the fallback label must be the last, so OUTROS has to stay at the end of the
    // declaration; a new kind goes before it.
    expect(labels.at(-1)).toBe(fallback);
    // A set drops duplicates, so equal sizes mean that no two kinds share a label within a
    // language.
    expect(new Set(labels).size).toBe(labels.length);
  });
});

describe('StatusGuiaArquivoEnum', () => {
  it('reads only the exact names and shows any other text as no status', () => {
    // Fixes the members and also their order of declaration.
    expect(Object.values(StatusGuiaArquivoEnum)).toEqual(['CRIADO', 'ENVIADO', 'RETORNADO', 'ACEITO']);
    for (const member of Object.values(StatusGuiaArquivoEnum)) {
      expect(statusGuiaArquivoStringToEnum(member)).toBe(member);
      expect(statusGuiaArquivoEnumDescription(member)).toBe(`StatusGuiaArquivoEnum.${member}`);
    }
    // Unlike the attachment kinds, an unknown status has no member to fall back on and reads as
    // null.
    for (const text of ['CANCELADO', 'aceito', '', null, undefined]) expect(statusGuiaArquivoStringToEnum(text)).toBeNull();
  });

  // CANCELADO is not a member: it reads as null, and the label for null is the "no status" text of
  // each language.
  it.each<[string, string, string, string]>([
    ['CRIADO', 'Criado', 'Creado', 'Created'],
    ['ACEITO', 'Aceito', 'Aceptado', 'Accepted'],
    ['CANCELADO', 'Sem status', 'Sin estatus', 'No status'],
  ])('labels %s in the three languages', (text, ...expected) => {
    // The rest parameter gathers the last three columns of the row, which are compared with the
    // labels in the order of `languages`.
    const member = statusGuiaArquivoStringToEnum(text);
    expect(languages.map((locale) => statusGuiaArquivoEnumLabel(locale, member))).toEqual(expected);
  });
});
