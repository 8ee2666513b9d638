import { getPublicJson } from './rest/public_downloads.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { ufEnumToString, type UfEnum } from '../enums/uf_enum.ts';
import { isJsonMap, type JsonMap } from '../models/json_readers.ts';
import { settings } from '../../platform/settings/index.ts';

/** What a lookup gives when the service does not know the code or answers with an error. */
export const CEP_NAO_ENCONTRADO = 'ERROR';

/** The service's answer for a known code: "localidade", "uf", "logradouro", "bairro" among other keys. */
export type EnderecoCep = JsonMap;

/** The point the geocoding service found for an address. */
export interface Coordenadas {
  readonly lat: number;
  readonly lng: number;
}

/** The eight digits of a postal code typed as "00000-000" or "00000000"; none for anything else. */
function digitosCep(cep: string): string | undefined {
  const match = /^(\d{5})-?(\d{3})$/.exec(cep.trim());
  return match === null ? undefined : `${match[1] ?? ''}${match[2] ?? ''}`;
}

/** The parts of an address the geocoding service is asked with. */
export interface EnderecoPostal {
  readonly logradouro: string;
  readonly numero: string;
  readonly bairro: string;
  readonly municipio: string;
  readonly uf: UfEnum | undefined;
  readonly cep: string;
}

export class EnderecoProvider {
  /**
   * The address of a postal code from the public postal-code service. `CEP_NAO_ENCONTRADO`
   * when the service does not know it, answers with "erro" or with an error status (which
   * is reported);
   * none when the code is not a postal code or the service cannot be reached, so that
   * the caller leaves its fields as they are.
   */
  static async buscaCEP(cep: string): Promise<EnderecoCep | typeof CEP_NAO_ENCONTRADO | undefined> {
    const digitos = digitosCep(cep);
    if (digitos === undefined) return undefined;
    try {
      const { statusCode, json } = await getPublicJson(`${settings().postalCodeOrigin}/ws/${digitos}/json/`);
      if (statusCode !== 200) {
        void LogAppProvider.getError(`${String(statusCode)}: ${JSON.stringify(json)}`, 'EnderecoProvider.buscaCEP');
        return CEP_NAO_ENCONTRADO;
      }
      if (!isJsonMap(json)) return CEP_NAO_ENCONTRADO;
      if (json.erro === true || json.erro === 'true') return CEP_NAO_ENCONTRADO;
      return json;
    } catch (error) {
      void LogAppProvider.getError(error, 'EnderecoProvider.buscaCEP');
      return undefined;
    }
  }

  /**
   * The coordinates of the address from the geocoding web service: street, number,
   * neighbourhood and city joined by ", " (the blank ones left out), then "/", the
   * state's code, "-Brasil", ", " and the postal code. `CEP_NAO_ENCONTRADO` when the
   * service finds nothing or answers with an error status; none when it cannot be
   * reached, so that the caller leaves the coordinates as they are.
   */
  static async getLatLngFromGoogle(endereco: EnderecoPostal): Promise<Coordenadas | typeof CEP_NAO_ENCONTRADO | undefined> {
    const { geocodingOrigin, geocodingKey } = settings();
    const url = new URL('/maps/api/geocode/json', geocodingOrigin);
    url.searchParams.set('address', textoGeocodificacao(endereco));
    url.searchParams.set('key', geocodingKey);
    let reply: { readonly statusCode: number; readonly json: unknown };
    try {
      reply = await getPublicJson(url.href);
    } catch (error) {
      void LogAppProvider.getError(error, 'EnderecoProvider.getLatLngFromGoogle');
      return undefined;
    }
    if (reply.statusCode !== 200) {
      void LogAppProvider.getError(`${String(reply.statusCode)}: ${JSON.stringify(reply.json)}`, 'EnderecoProvider.getLatLngFromGoogle');
      return CEP_NAO_ENCONTRADO;
    }
    return localizacaoDe(reply.json) ?? CEP_NAO_ENCONTRADO;
  }
}

/** The address as the geocoding service is asked for it. */
function textoGeocodificacao(endereco: EnderecoPostal): string {
  const partes = [endereco.logradouro, endereco.numero, endereco.bairro, endereco.municipio].map((parte) => parte.trim()).filter((parte) => parte !== '');
  return `${partes.join(', ')}/${ufEnumToString(endereco.uf) ?? ''}-Brasil, ${endereco.cep}`;
}

/** "location" of "geometry" of the first result of an "OK" answer, when it holds two numbers. */
function localizacaoDe(json: unknown): Coordenadas | undefined {
  if (!isJsonMap(json) || json.status !== 'OK' || !Array.isArray(json.results)) return undefined;
  const primeiro: unknown = json.results[0];
  if (!isJsonMap(primeiro) || !isJsonMap(primeiro.geometry)) return undefined;
  const { location } = primeiro.geometry;
  if (!isJsonMap(location) || typeof location.lat !== 'number' || typeof location.lng !== 'number') return undefined;
  return { lat: location.lat, lng: location.lng };
}
