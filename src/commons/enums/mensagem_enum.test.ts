import { beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { setSecureStore } from '../../platform/secure_store/index.ts';
import { MemorySecureStore } from '../../platform/secure_store/memory.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { MensagemEnum, mensagemEnumToString, mensagemMap } from './mensagem_enum.ts';

const pt = new AppLocalizationsPt();
const es = new AppLocalizationsEs();

describe('MensagemEnum', () => {
  it('has 269 members whose values are their names, irregular spellings included', () => {
    const members = Object.values(MensagemEnum);
    expect(members).toHaveLength(269);
    expect(Object.keys(MensagemEnum)).toEqual(members);
    expect(members).toEqual(
      expect.arrayContaining([
        'STASTUS_NAO_ALTERADO',
        'ERRO_RESGISTRO_PRESENCA',
        'PRE_AGENDAMENO_NAO_REALIZADO',
        'PLANTAO_ASSERRO_ASSUMIR_PLANTAOUMIDO',
      ]),
    );
    expect(members[0]).toBe(MensagemEnum.SUCESSO);
    expect(members.at(-1)).toBe(MensagemEnum.TAG_NFC_NAO_ATUALIZADA);
    expect(mensagemEnumToString(MensagemEnum.ERRO_CADASTRO)).toBe('MensagemEnum.ERRO_CADASTRO');
  });
});

describe('mensagemMap', () => {
  it.each(['pt', 'es', 'en'])('gives every member a title and a body, 147 of them empty, in %s', (code) => {
    const catalogue = mensagemMap(lookupAppLocalizations(code));
    expect(Object.keys(catalogue)).toEqual(Object.values(MensagemEnum));
    const entries = Object.values(catalogue);
    for (const entry of entries) {
      expect(entry).toHaveLength(2);
      expect(entry[0]).not.toBe('');
    }
    expect(entries.filter(([, body]) => body === '')).toHaveLength(147);
  });

  it('uses every message text of the language, and each one only as a title or only as a body', () => {
    const catalogue = mensagemMap(pt);
    const titles = new Set(Object.values(catalogue).map(([title]) => title));
    const bodies = new Set(Object.values(catalogue).map(([, body]) => body).filter((body) => body !== ''));
    expect([...titles].filter((title) => bodies.has(title))).toEqual([]);
    expect(titles.size + bodies.size).toBe(271);
  });

  it.each<[string, MensagemEnum, string, string]>([
    ['success', MensagemEnum.SUCESSO, pt.sucesso2, ''],
    ['error', MensagemEnum.ERRO, pt.erro, ''],
    ['failed registration', MensagemEnum.ERRO_CADASTRO, pt.erro, pt.verifique_se_dados_estao_corretos],
    ['e-mail sent', MensagemEnum.EMAIL_ENVIADO, pt.email_enviado, pt.verifique_sua_caixa_entrada],
    ['e-mail sent, no hint', MensagemEnum.EMAIL_ENVIADO2, pt.email_enviado, ''],
    ['patient registered', MensagemEnum.PACIENTE_CADASTRADO, pt.cadastro_realizado_sucesso, ''],
    ['user registered', MensagemEnum.USER_CADASTRADO, pt.cadastro_realizado_sucesso, pt.faca_login_sua_conta],
    ['patient user registered', MensagemEnum.USER_PACIENTE_CADASTRADO, pt.cadastro_realizado_sucesso, pt.faca_login_sua_conta],
    ['attachment not fetched', MensagemEnum.ERRO_BUSCA_ANEXO, pt.anexo_nao_recuperado, pt.verifique_sua_conexao],
    ['attachment not found', MensagemEnum.ANEXO_NAO_ENCONTRADO, pt.anexo_nao_recuperado, pt.verifique_seus_dados_conexao],
    ['status not changed', MensagemEnum.STASTUS_NAO_ALTERADO, pt.status_nao_alterado, pt.verifique_sua_conexao],
    ['shift not taken', MensagemEnum.PLANTAO_ASSERRO_ASSUMIR_PLANTAOUMIDO, pt.plantao_nao_aceito, pt.verifique_sua_conexao_mais_tarde],
    [
      'patient refused for lack of a contract',
      MensagemEnum.PACIENTE_SEM_CONTRATO,
      pt.erro,
      'Erro: entre em contato com a administração do sistema.\nEste paciente não tem contrato ativo ou tabela de referência!',
    ],
  ])('pairs %s with its title and body', (_case, member, title, body) => {
    expect(mensagemMap(pt)[member]).toEqual([title, body]);
  });

  describe('after a change of language', () => {
    beforeEach(() => {
      setSecureStore(new MemorySecureStore());
    });

    it('gives the texts of the current localisation object, built anew on every call', () => {
      const load = new LoadController();
      load.setAppLocale(pt);
      const current = (): ReturnType<typeof mensagemMap> => {
        if (load.appLocale === undefined) throw new Error('no localisation object');
        return mensagemMap(load.appLocale);
      };
      const before = current();
      expect(before[MensagemEnum.ERRO_CADASTRO]).toEqual([pt.erro, pt.verifique_se_dados_estao_corretos]);

      load.setAppLocale(es);
      const after = current();
      expect(after[MensagemEnum.ERRO_CADASTRO]).toEqual([es.erro, es.verifique_se_dados_estao_corretos]);
      expect(after[MensagemEnum.ERRO_CADASTRO]).not.toEqual(before[MensagemEnum.ERRO_CADASTRO]);
      expect(after[MensagemEnum.SOLICITACAO_ENVIADA]).toEqual(['¡Solicitud enviada', '']);
      expect(after).not.toBe(current());
    });
  });
});
