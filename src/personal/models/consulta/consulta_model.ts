import { asJsonMap, dateText, nested, optionalInteger, optionalString } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { StatusConsultaEnum, statusConsultaEnumToString, statusConsultaStringToEnum } from '../../enums/status_consulta_enum.ts';
import { EspecialidadeModel } from '../especialidade_model.ts';
import { ProfissionalModel } from '../profissional_model.ts';
import { ItemExameFisicoCompleEnum } from '../../../commons/enums/item_exame_fisico_comple_enum.ts';
import { ItemHistoricoPessoalEnum } from '../../../commons/enums/item_historico_pessoal_enum.ts';
import { ITENS_VAD_EM_ORDEM } from '../../../commons/enums/item_vad_enum.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ItemExameFisicoComplementarModel } from './item_exame_fisico_complementar_model.ts';
import { ItemHistoricoPessoalModel } from './item_historico_pessoal_model.ts';
import { ItemVadModel } from './item_vad_model.ts';
import type { ProntuarioModel } from './prontuario_model.ts';

export interface ConsultaMap {
  id: number | null;
  retorno: boolean;
  prioridade: boolean;
  encaixe: boolean;
  senha: string;
  status: string | null;
  criado: string | null;
  profissional: { id: number | null } | null;
  especialidade: { id: number | null } | null;
}

/** The airway's preset answer, in Portuguese whatever the language. */
const NADA_DIGNO_DE_NOTA = 'Nada digno de nota';

/** The examination catalogue: every kind but the free notes, in the order of the form. */
const CATALOGO_EXAMES: readonly ItemExameFisicoCompleEnum[] = Object.values(ItemExameFisicoCompleEnum).filter(
  (kind) => kind !== ItemExameFisicoCompleEnum.ANOTACOES_OBSERVACOES,
);

/** The consultation sub-record of a personal entry (resource "v1/consultas"). */
export class ConsultaModel {
  id: number | undefined;
  /** A return visit. */
  retorno = false;
  prioridade = false;
  /** Fitted in between booked consultations. */
  encaixe = false;
  senha = '';
  status: StatusConsultaEnum | undefined;
  criado: Date | undefined;
  profissional: ProfissionalModel | undefined;
  especialidade: EspecialidadeModel | undefined;
  /** The medical record, attached by the operation that loads the consultation; never read from nor written to JSON. */
  prontuario: ProntuarioModel | undefined;

  /** Fails when "id" is not an integer, "status" not a text, or a nested record is malformed. */
  static fromJson(value: unknown): ConsultaModel {
    const json = asJsonMap(value, 'ConsultaModel');
    const consulta = new ConsultaModel();
    consulta.id = optionalInteger(json.id, 'ConsultaModel.id');
    consulta.retorno = Extractor.extractBool(json.retorno);
    consulta.prioridade = Extractor.extractBool(json.prioridade);
    consulta.encaixe = Extractor.extractBool(json.encaixe);
    consulta.senha = Extractor.extractString(json.senha, '');
    consulta.status = statusConsultaStringToEnum(optionalString(json.status, 'ConsultaModel.status')) ?? undefined;
    consulta.criado = Extractor.extractDate(json.criado, { isLocal: true });
    consulta.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    consulta.especialidade = nested(json.especialidade, (item) => EspecialidadeModel.fromJson(item));
    return consulta;
  }

  /** The professional and the specialty travel as objects with only their ids. */
  toMap(): ConsultaMap {
    return {
      id: this.id ?? null,
      retorno: this.retorno,
      prioridade: this.prioridade,
      encaixe: this.encaixe,
      senha: this.senha,
      status: statusConsultaEnumToString(this.status),
      criado: dateText(this.criado),
      profissional: this.profissional === undefined ? null : { id: this.profissional.id ?? null },
      especialidade: this.especialidade === undefined ? null : { id: this.especialidade.id ?? null },
    };
  }

  /** The personal-history catalogue: 25 new items in the current language. */
  static getItensHistoricoPessoal(l: AppLocalizations): ItemHistoricoPessoalModel[] {
    return Object.values(ItemHistoricoPessoalEnum).map((kind) => ItemHistoricoPessoalModel.fromEnum(kind, l));
  }

  /** The examination catalogue: 28 new items in the current language, the airway answered and ASA class 1 preset. */
  static getItensExameFisico(l: AppLocalizations): ItemExameFisicoComplementarModel[] {
    return CATALOGO_EXAMES.map((kind) =>
      ItemExameFisicoComplementarModel.fromEnum(kind, l, {
        resposta: kind === ItemExameFisicoCompleEnum.VIA_AEREA ? NADA_DIGNO_DE_NOTA : undefined,
        valor: kind === ItemExameFisicoCompleEnum.ASA ? '1' : undefined,
      }),
    );
  }

  /** The difficult-airway catalogue: 16 new criteria in the current language. */
  static getItensVAD(l: AppLocalizations): ItemVadModel[] {
    return ITENS_VAD_EM_ORDEM.map((kind) => ItemVadModel.fromEnum(kind, l));
  }

  /** A copy whose medical record, if any, is shared. */
  clone(): ConsultaModel {
    return Object.assign(new ConsultaModel(), this);
  }
}
