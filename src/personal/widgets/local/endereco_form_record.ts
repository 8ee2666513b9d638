import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { LatestRequest } from '../../../commons/utils/latest_request.ts';
import { MaskedTextController } from '../../../commons/widgets/form/masked_text_controller.ts';
import { TextEditingController } from '../../../commons/widgets/form/text_editing_controller.ts';
import { ufEnumToString, ufStringToEnum } from '../../../commons/enums/uf_enum.ts';
import type { JsonMap } from '../../../commons/models/json_readers.ts';
import type { EnderecoModel } from '../../models/endereco_model.ts';
import { CEP_NAO_ENCONTRADO, EnderecoProvider } from '../../../commons/providers/endereco_provider.ts';

/** A complete postal code as the mask writes it, "00000-000", is longer than this. */
const CEP_INCOMPLETO_ATE = 8;

function texto(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function numeroTexto(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** A coordinate typed in its field: its number ("," or "." before the decimals); 0.0 for anything else, an empty field too. */
export function coordenadaDe(text: string): number {
  const trimmed = text.trim().replace(',', '.');
  const value = Number(trimmed);
  return trimmed !== '' && Number.isFinite(value) ? value : 0;
}

/**
 * The address section of the place and company forms: the working address and the
 * controllers of the fields that the postal-code lookup fills. A complete postal
 * code is looked up once as it is typed; the address found fills city, state,
 * street and neighbourhood, and then the coordinates of the address are asked for,
 * once for that code. Only the latest lookup's answers are applied, and only while
 * the form is shown.
 */
export class EnderecoFormRecord {
  readonly cep: MaskedTextController;
  readonly cidade: TextEditingController;
  readonly estado: TextEditingController;
  readonly bairro: TextEditingController;
  readonly logradouro: TextEditingController;
  readonly latitude: TextEditingController;
  readonly longitude: TextEditingController;
  private readonly latest = new LatestRequest();
  /** The postal code whose coordinates were last computed. */
  private geocodificado: string | undefined;

  constructor(
    readonly endereco: EnderecoModel,
    /** Whether the form is still shown. */
    private readonly shown: () => boolean,
  ) {
    this.cep = new MaskedTextController('00000-000', endereco.cep);
    this.cidade = new TextEditingController(endereco.municipio);
    this.estado = new TextEditingController(ufEnumToString(endereco.uf) ?? '');
    this.bairro = new TextEditingController(endereco.bairro);
    this.logradouro = new TextEditingController(endereco.logradouro);
    this.latitude = new TextEditingController(numeroTexto(endereco.latitude));
    this.longitude = new TextEditingController(numeroTexto(endereco.longitude));
  }

  /**
   * The postal-code field changed: stores the text and, when it makes a complete
   * code, looks it up. `avisar` shows a message (the address was not found).
   */
  async mudarCep(text: string, avisar: (mensagem: MensagemEnum) => void): Promise<void> {
    const antes = this.endereco.cep;
    this.endereco.cep = text;
    if (text.length <= CEP_INCOMPLETO_ATE || text === antes) return;
    const atual = this.latest.begin();
    const vale = (): boolean => atual() && this.shown();
    const resposta = await EnderecoProvider.buscaCEP(text);
    if (!vale() || resposta === undefined) return;
    if (resposta === CEP_NAO_ENCONTRADO) {
      avisar(MensagemEnum.ENDERECO_NAO_ENCONTRADO);
      return;
    }
    this.aplicarEndereco(resposta);
    if (this.geocodificado === text) return;
    const ponto = await EnderecoProvider.getLatLngFromGoogle(this.endereco);
    if (!vale() || ponto === undefined) return;
    this.geocodificado = text;
    if (ponto === CEP_NAO_ENCONTRADO) this.setCoordenadas(undefined, undefined);
    else this.setCoordenadas(ponto.lat, ponto.lng);
  }

  setCidade(text: string): void {
    this.endereco.municipio = text;
  }

  setBairro(text: string): void {
    this.endereco.bairro = text;
  }

  setLogradouro(text: string): void {
    this.endereco.logradouro = text;
  }

  setNumero(text: string): void {
    this.endereco.numero = text;
  }

  setComplemento(text: string): void {
    this.endereco.complemento = text;
  }

  setLatitude(text: string): void {
    this.endereco.latitude = coordenadaDe(text);
  }

  setLongitude(text: string): void {
    this.endereco.longitude = coordenadaDe(text);
  }

  /** City, state, street and neighbourhood of the service's answer, in the address and in their fields. */
  private aplicarEndereco(resposta: JsonMap): void {
    const uf = texto(resposta.uf);
    this.endereco.municipio = texto(resposta.localidade);
    this.endereco.uf = ufStringToEnum(uf) ?? undefined;
    this.endereco.logradouro = texto(resposta.logradouro);
    this.endereco.bairro = texto(resposta.bairro);
    this.cidade.setText(this.endereco.municipio);
    // A state the app does not know is shown as the service wrote it.
    this.estado.setText(uf);
    this.logradouro.setText(this.endereco.logradouro);
    this.bairro.setText(this.endereco.bairro);
  }

  private setCoordenadas(latitude: number | undefined, longitude: number | undefined): void {
    this.endereco.latitude = latitude;
    this.endereco.longitude = longitude;
    this.latitude.setText(numeroTexto(latitude));
    this.longitude.setText(numeroTexto(longitude));
  }
}
