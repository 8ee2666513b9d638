import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations.ts';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { AppLocalizationsEs } from './app_localizations_es.ts';
import { AppLocalizationsPt } from './app_localizations_pt.ts';

const pt = new AppLocalizationsPt();
const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();
const languages: readonly [string, AppLocalizations][] = [
  ['pt', pt],
  ['es', es],
  ['en', en],
];

/** The constant texts of a language object, by key. */
function textsOf(locale: AppLocalizations): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(locale)) {
    if (typeof value === 'string') texts.set(key, value);
  }
  return texts;
}

type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

const emoji = /\p{Extended_Pictographic}/gu;

describe('keyed texts', () => {
  const ptTexts = textsOf(pt);

  it('has the 20 field labels and the 270 message texts in every language', () => {
    expect(ptTexts.size).toBe(290);
    for (const [, locale] of languages) {
      const texts = textsOf(locale);
      expect([...texts.keys()].sort()).toEqual([...ptTexts.keys()].sort());
      for (const [key, text] of texts) expect(text.trim(), key).not.toBe('');
    }
  });

  it('keeps the line breaks and emoji of the Portuguese text in Spanish and English', () => {
    const lineBreaks = [...ptTexts].filter(([, text]) => text.includes('\n')).map(([key]) => key);
    expect(lineBreaks.sort()).toEqual(['anuncio_encaminhado_admin', 'erro_admin_procedimento', 'sincronizacao_convenio_enviada']);
    for (const [key, ptText] of ptTexts) {
      for (const [language, locale] of languages) {
        const text = textsOf(locale).get(key) ?? '';
        expect(text.split('\n').length, `${language} ${key}`).toBe(ptText.split('\n').length);
        expect(text.match(emoji) ?? [], `${language} ${key}`).toEqual(ptText.match(emoji) ?? []);
      }
    }
    expect(pt.verifique_sua_caixa_entrada.endsWith(' 😉')).toBe(true);
  });

  it.each<[TextKey, string, string]>([
    ['bem_vindo_zelvorin', '¡Bienvenidos a Zelvorin!', 'Welcome to Zelvorin!'],
    ['verifique_sua_caixa_entrada', '¡Revisa tu bandeja de entrada! 😉', 'Check your inbox! 😉'],
    ['anuncio_encaminhado_admin', '¡Anuncio reenviado\npara aprobación!', 'Announcement forwarded\nfor approval!'],
    [
      'erro_admin_procedimento',
      'Error: póngase en contacto con la administración del sistema.\n¡Este procedimiento tiene un valor incorrecto!',
      'Error: contact system administration.\nThis procedure has the wrong value!',
    ],
    [
      'sincronizacao_convenio_enviada',
      '¡Sincronización de convenio enviada!\nTus datos serán procesados.',
      'Health insurance synchronization sent!\nYour data will be processed.',
    ],
    ['cadastro_nao_realizado', '¡Registro fallido!', 'Cadastro não realizado!'],
    ['novo_status_enviado', 'Nuevo status enviado!', 'Novo status enviado!'],
    ['novo_status_nao_enviado', 'Nuevo status não enviado!', 'Novo status não enviado!'],
    ['tipo_editado', 'Tipo editado!', 'Edited type!'],
    ['anuncio_nao_reprovado', '¡Anuncio no aprobado!', 'Unapproved announcement!'],
    ['profissional_nao_removido', '¡Profesional no eliminado!', 'Professional not removed!'],
    ['plantao_quebrado_sucesso', '¡Turno se rompió con éxito!!', 'Shift broken successfully!'],
    ['plantao_atualizado', '¡Turno actualizado!', 'shift updated!'],
    ['solicitacao_enviada', '¡Solicitud enviada', 'Request sent!'],
    ['inscricao_nao_realizada', '¡Inscripción fallido!', 'Subscription failed!'],
  ])('fixes the Spanish and English text of %s', (key, esText, enText) => {
    expect(es[key]).toBe(esText);
    expect(en[key]).toBe(enText);
  });

  it('shares the texts that the fixed ones take from another key or language', () => {
    expect(es.anuncio_nao_reprovado).toBe(es.anuncio_nao_aprovado);
    expect(pt.anuncio_nao_reprovado).not.toBe(pt.anuncio_nao_aprovado);
    expect(en.anuncio_nao_reprovado).not.toBe(en.anuncio_nao_aprovado);
    expect(es.profissional_nao_removido).toBe(es.profissional_nao_excluido);
    expect(es.tipo_editado).toBe(pt.tipo_editado);
    expect(en.cadastro_nao_realizado).toBe(pt.cadastro_nao_realizado);
    expect(en.novo_status_enviado).toBe(pt.novo_status_enviado);
    expect(en.novo_status_nao_enviado).toBe(pt.novo_status_nao_enviado);
  });
});

type Operation = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (value: unknown) => string ? K : never;
}[keyof AppLocalizations];

const operations: readonly Operation[] = [
  'enum_status_horario',
  'enum_status_horario2',
  'enum_status_consulta',
  'enum_status_guia',
  'enum_status_revisao_plantao',
  'enum_status_anuncio_plantao',
  'enum_status_entrada',
  'enum_status_plantao_dash',
  'enum_status_plantao_dash_descricao',
  'enum_tipo_dash_guia',
  'enum_tipo_atendimento',
  'enum_grau_participacao',
  'enum_tipo_anexo_guia',
  'enum_tributo',
  'enum_item_exame_fisico_comple',
  'enum_item_vad',
  'enum_historico_pessoal',
  'enum_modulo_alvo',
  'enum_tipo_contato',
  'dia_semana',
  'dia_semana2',
  'dia_semana_short',
  'sigla_dia_semana',
  'mes_ano',
  'mes_ano_short',
];

/** Each operation with a key it has and the values its callers pass that fall to the fallback. */
const cases: readonly [Operation, string, readonly string[]][] = [
  ['enum_status_horario', 'AGUARDANDO_ANTEDIMENTO', []],
  ['enum_status_horario2', 'CONFIRMADA', ['REAGENDADO']],
  ['enum_status_consulta', 'AGUARDANDO_ATENDIMENTO', []],
  ['enum_status_guia', 'PENDENTE', []],
  ['enum_status_revisao_plantao', 'REALIZADO', []],
  ['enum_status_anuncio_plantao', 'APROVACAO_RECUSADA', []],
  ['enum_status_entrada', 'COBRADA_GLOSA', ['']],
  ['enum_status_plantao_dash', 'CRIADO_FUTURO', ['TODOS']],
  ['enum_status_plantao_dash_descricao', 'A_COBRAR', ['TODOS']],
  ['enum_tipo_dash_guia', 'EM_AVALIACAO', []],
  ['enum_tipo_atendimento', 'TRS', []],
  ['enum_grau_participacao', 'PEDIATRA_NA_SALA_DE_PARTO', []],
  ['enum_tipo_anexo_guia', 'TERMO_DE_CONSENTIMENTO', ['OUTROS']],
  ['enum_tributo', 'TAXA_SISTEMA', []],
  ['enum_item_exame_fisico_comple', 'T4_LIVRE', []],
  ['enum_item_vad', 'INCISISVOS', ['OUTROS']],
  ['enum_historico_pessoal', 'ETILISMO', ['OUTRAS_DOENCAS']],
  ['enum_modulo_alvo', 'FATURAMENTO_ELETRONICO', ['TODOS']],
  ['enum_tipo_contato', 'PAGAMENTOS', ['']],
  ['dia_semana', '3', ['0', '8']],
  ['dia_semana2', '3', ['0', '8']],
  ['dia_semana_short', '3', ['0', '8']],
  ['sigla_dia_semana', 'qua', ['dom', 'SEG']],
  ['mes_ano', '3', ['0', '13', '']],
  ['mes_ano_short', '3', ['0', '13', '']],
];

describe('texts of a value', () => {
  it('covers the 23 operations', () => {
    expect(new Set(cases.map(([operation]) => operation))).toEqual(new Set(operations));
  });

  describe.each(languages)('in %s', (_language, locale) => {
    it.each(cases)('%s: exact key, last piece after ".", then the fallback', (operation, key, toFallback) => {
      const text = (value: unknown): string => locale[operation](value);
      const fallback = text('NO_SUCH_VALUE');
      expect(text(key)).not.toBe(fallback);
      expect(text(key)).not.toBe('');
      expect(text(`AnyEnum.${key}`)).toBe(text(key));
      expect(text(`a.b.${key}`)).toBe(text(key));
      expect(text(`${key}.`)).toBe(fallback);
      const otherCase = key.toLowerCase() === key ? key.toUpperCase() : key.toLowerCase();
      if (otherCase !== key) expect(text(otherCase)).toBe(fallback);
      expect(text(`${key} `)).toBe(fallback);
      expect(text('other')).toBe(fallback);
      for (const value of [...toFallback, undefined, null, 'toString', 'constructor', '__proto__']) {
        expect(text(value)).toBe(fallback);
      }
    });

    it('numbers weekdays from 1 (Monday) to 7 (Sunday) and months from 1 (January) to 12', () => {
      const monday = new Date(2024, 0, 1);
      const sunday = new Date(2024, 0, 7);
      const intlLanguage = locale === pt ? 'pt-BR' : locale === es ? 'es' : 'en';
      const weekday = (date: Date) => date.toLocaleDateString(intlLanguage, { weekday: 'long' });
      const month = (index: number) => new Date(2024, index, 1).toLocaleDateString(intlLanguage, { month: 'long' });
      expect(weekday(monday).toLowerCase()).toContain(locale.dia_semana('1').toLowerCase());
      expect(weekday(sunday).toLowerCase()).toContain(locale.dia_semana('7').toLowerCase());
      expect(locale.dia_semana('7')).toBe(locale.dia_semana('0'));
      expect(locale.dia_semana2('7')).toBe(locale.dia_semana('7'));
      expect(locale.dia_semana_short('1')).toBe(locale.dia_semana('1').slice(0, 3).toLowerCase());
      for (let m = 1; m <= 12; m += 1) {
        expect(month(m - 1).toLowerCase()).toBe(locale.mes_ano(String(m)).toLowerCase());
        expect(locale.mes_ano(String(m)).toLowerCase().startsWith(locale.mes_ano_short(String(m)).toLowerCase())).toBe(true);
      }
      expect(locale.mes_ano('13')).toBe(locale.mes_ano('12'));
      expect(locale.mes_ano_short('')).toBe(locale.mes_ano_short('12'));
      expect(locale.dia_semana(2)).toBe(locale.dia_semana('2'));
      expect(locale.mes_ano(11)).toBe(locale.mes_ano('11'));
    });
  });

  it.each<[string, (l: AppLocalizations) => string, string, string, string]>([
    ['the member as "Enum.MEMBER"', (l) => l.enum_status_guia('StatusGuiaEnum.PENDENTE'), 'Pendente', 'Pendiente', 'Pending'],
    ['REAGENDADO as a status', (l) => l.enum_status_horario('REAGENDADO'), 'Reagendada', 'Reprogramado', 'Rescheduled'],
    ['REAGENDADO explained', (l) => l.enum_status_horario2('REAGENDADO'), 'Sem status', 'Sin estatus', 'Without status'],
    ['no entry status', (l) => l.enum_status_entrada(''), 'Selecione', 'Seleccione', 'Select'],
    ['all shift states', (l) => l.enum_status_plantao_dash('TODOS'), 'Plantões', 'Turnos', 'Shifts'],
    ['another attachment', (l) => l.enum_tipo_anexo_guia('OUTROS'), 'OUTROS', 'OTROS', 'OTHERS'],
    ['another airway item', (l) => l.enum_item_vad('OUTROS'), 'Outros', 'Otros', 'Others'],
    ['another disease', (l) => l.enum_historico_pessoal('OUTRAS_DOENCAS'), 'Outras Doenças', 'Otras Enfermedades', 'Other Diseases'],
    ['no module', (l) => l.enum_modulo_alvo('TODOS'), 'Sem módulo', 'Sin módulo', 'No module'],
    ['electronic invoicing', (l) => l.enum_modulo_alvo('FATURAMENTO_ELETRONICO'), 'Faturamento Eletrônico', 'Factura Electrónica', 'Electronic Invoicing'],
    ['no contact type', (l) => l.enum_tipo_contato(null), 'Sem tipo', 'Sem tipo', 'Sem tipo'],
    ['a lower-case member', (l) => l.enum_status_horario('agendada'), 'Sem status', 'Sin estatus', 'Without status'],
    ['Monday, long', (l) => l.dia_semana2('1'), 'Segunda-feira', 'Lunes', 'Monday'],
    ['Monday', (l) => l.dia_semana('1'), 'Segunda', 'Lunes', 'Monday'],
    ['weekday 0', (l) => l.dia_semana('0'), 'Domingo', 'Domingo', 'Sunday'],
    ['Sunday initial', (l) => l.sigla_dia_semana('other'), 'D', 'D', 'S'],
    ['month 13', (l) => l.mes_ano('13'), 'Dezembro', 'Diciembre', 'December'],
    ['August, short', (l) => l.mes_ano_short('8'), 'Ago', 'Ago', 'Aug'],
  ])('gives %s in the three languages', (_case, text, ptText, esText, enText) => {
    expect([text(pt), text(es), text(en)]).toEqual([ptText, esText, enText]);
  });

  it('keeps the two zero-width spaces of the Spanish explanation of A_COBRAR', () => {
    expect(es.enum_status_plantao_dash_descricao('A_COBRAR')).toContain('Revisados \u200B\u200Bpero');
    expect(es.enum_status_entrada('GLOSA')).toBe(es.enum_status_entrada('COBRADA_GLOSA'));
  });
});
