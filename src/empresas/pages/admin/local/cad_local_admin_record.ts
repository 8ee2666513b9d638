import { isValidCnpj } from '@brazilian-utils/brazilian-utils';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { MaskedTextController } from '../../../../commons/widgets/form/masked_text_controller.ts';
import { TextEditingController } from '../../../../commons/widgets/form/text_editing_controller.ts';
import type { JsonMap } from '../../../../commons/models/json_readers.ts';
import { LocalFullModel } from '../../../models/local_full_model.ts';

/** The fields of the form that have a validator. */
export type CampoValidado = 'nome' | 'razaoSocial' | 'nomeFantasia' | 'cnpj';

/** The switches of the place that the form's check boxes set. */
export type FlagLocal = 'marcarConsultasPorAplicativo' | 'marcaLocalParaConsultas' | 'marcaLocalParaGuiasCirurgias' | 'notificarAdministradoresCheckin';

/** The text fields without a validator. */
type CampoLivre = 'cnes' | 'sigla' | 'cidade' | 'bairro' | 'logradouro' | 'complemento';

/** What a failed validator says. */
export type FalhaCampo = 'curto' | 'cnpj';

const CAMPOS_VALIDADOS: readonly CampoValidado[] = ['nome', 'razaoSocial', 'nomeFantasia', 'cnpj'];

/** A complete postal code as the mask writes it, "00000-000", is longer than this. */
const CEP_INCOMPLETO_ATE = 8;

/** Fourteen digits, not all the same, whose two check digits are right; the mask's punctuation is ignored. */
export function cnpjValido(text: string): boolean {
  return text.replace(/\D/g, '').length === 14 && isValidCnpj(text);
}

function texto(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The state of the place form: the working copy it edits (a new place, or a copy of
 * the one it was opened with), the controllers of the fields that are set from
 * outside (masks, the postal-code look-up), the two panels and which validated
 * fields the user has touched.
 */
export class CadLocalAdminRecord {
  readonly local: LocalFullModel;
  readonly isNovo: boolean;
  readonly cnpj: MaskedTextController;
  readonly cep: MaskedTextController;
  readonly estado: TextEditingController;
  readonly cidade: TextEditingController;
  readonly bairro: TextEditingController;
  readonly logradouro: TextEditingController;
  readonly painelEndereco = new ExpandableController();
  readonly painelConfiguracoes = new ExpandableController();
  private readonly tocados = new Set<CampoValidado>();
  private tentouSalvar = false;

  constructor(local: LocalFullModel | undefined) {
    this.isNovo = local === undefined;
    this.local = local === undefined ? new LocalFullModel() : LocalFullModel.clone(local);
    this.cnpj = new MaskedTextController('00.000.000/0000-00', this.local.cnpj);
    this.cep = new MaskedTextController('00000-000', this.local.cep);
    this.estado = new TextEditingController(this.local.estado);
    this.cidade = new TextEditingController(this.local.cidade);
    this.bairro = new TextEditingController(this.local.bairro);
    this.logradouro = new TextEditingController(this.local.logradouro);
  }

  /** Stores what the user typed in a validated field; from then on its validator shows. */
  setValidado(campo: CampoValidado, text: string): void {
    this.local[campo] = text;
    this.tocados.add(campo);
  }

  setTexto(campo: CampoLivre, text: string): void {
    this.local[campo] = text;
  }

  setFlag(flag: FlagLocal, valor: boolean): void {
    this.local[flag] = valor;
  }

  /** The failure of a field's validator, whether shown or not. */
  falha(campo: CampoValidado): FalhaCampo | undefined {
    const valor = this.local[campo];
    if (campo === 'cnpj') return cnpjValido(valor) ? undefined : 'cnpj';
    return valor.length < 3 ? 'curto' : undefined;
  }

  /** The failure to show under a field: once the user touched it, or after a save was tried. */
  falhaVisivel(campo: CampoValidado): FalhaCampo | undefined {
    return this.tocados.has(campo) || this.tentouSalvar ? this.falha(campo) : undefined;
  }

  /** The save's gate: true when every validator passes; otherwise every failure shows from now on. */
  validar(): boolean {
    this.tentouSalvar = true;
    return CAMPOS_VALIDADOS.every((campo) => this.falha(campo) === undefined);
  }

  /** Stores the postal code; answers the code to look up when it is complete. */
  setCep(text: string): string | undefined {
    this.local.cep = text;
    return text.length > CEP_INCOMPLETO_ATE ? text : undefined;
  }

  /** The address the look-up found: city, state, street and district, in the place and in their fields. */
  aplicarEndereco(endereco: JsonMap): void {
    const preencher = (controller: TextEditingController, valor: string): string => {
      controller.setText(valor);
      return valor;
    };
    this.local.cidade = preencher(this.cidade, texto(endereco.localidade));
    this.local.estado = preencher(this.estado, texto(endereco.uf));
    this.local.logradouro = preencher(this.logradouro, texto(endereco.logradouro));
    this.local.bairro = preencher(this.bairro, texto(endereco.bairro));
  }
}
