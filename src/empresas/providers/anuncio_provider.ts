import { LoadController } from '../../commons/controllers/load_controller.ts';
import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { AnuncioModel } from '../models/plantao/anuncio_model.ts';

function falha(operacao: string, error: unknown): void {
  console.error(`AnuncioProvider.${operacao}: ${String(error)}`);
  void LogAppProvider.getError(error, `AnuncioProvider.${operacao}`);
}

/** The start of an offer's shift in milliseconds; fails for an offer without a shift or a start. */
function inicioDaOferta(anuncio: AnuncioModel): number {
  const inicio = anuncio.plantao?.dataInicio;
  if (inicio === undefined) throw new TypeError(`AnuncioModel ${String(anuncio.id)}: no shift start`);
  return inicio.getTime();
}

/** The shift offers and exchanges of the roster back end. */
export class AnuncioProvider {
  /** The offers the signed-in professional received, by the start of their shift; none when the call fails. */
  static async buscarAnunciosRecebidos(): Promise<AnuncioModel[]> {
    try {
      const user = await UserProvider.getUser();
      const path = 'escalaPlantao/listar-anuncios-recebido';
      const reply = await ApiProvider.restGet(path, { idMedico: String(user?.idMedico ?? null) }, true, HeaderTypeEnum.JSON);
      const anuncios = AnuncioModel.listFromJson(reply, user?.idMedico, ServiceLocator.get(LoadController).appLocale);
      const inicios = new Map(anuncios.map((anuncio) => [anuncio, inicioDaOferta(anuncio)]));
      return anuncios.sort((a, b) => (inicios.get(a) ?? 0) - (inicios.get(b) ?? 0));
    } catch (error) {
      falha('buscarAnunciosRecebidos', error);
      return [];
    }
  }

  /** The offers waiting for the signed-in professional's approval as roster chief, in the reply's order; none when the call fails. */
  static async buscarAnunciosPendentesByChefe(): Promise<AnuncioModel[]> {
    try {
      const user = await UserProvider.getUser();
      const path = 'escalaPlantao/listar-anuncios-pendentes-aprovacao';
      const reply = await ApiProvider.restGet(path, { idChefeEscala: String(user?.idMedico ?? null) }, true, HeaderTypeEnum.JSON);
      return AnuncioModel.listFromJson(reply, user?.idMedico, ServiceLocator.get(LoadController).appLocale);
    } catch (error) {
      falha('buscarAnunciosPendentesByChefe', error);
      return [];
    }
  }
}
