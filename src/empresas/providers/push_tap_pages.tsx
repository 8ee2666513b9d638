/*
 * Turns the route of a tapped notification into the page element to show. Four kinds of route give
 * their page at once; the other four first await the providers for the record the page takes as a
 * prop, so those pages receive loaded data. The two batch kinds also fetch the guides in a second
 * call and join them to the batch through one helper. A record, guide list or user that is not
 * there ends in undefined, so the caller has one result to test for "open nothing". A rejected
 * provider call is not caught here and rejects the returned promise.
 */
import type { ReactElement } from 'react';
import type { PushTapRoute } from '../../commons/providers/push_notification_provider.tsx';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { lazyPage } from '../../commons/resources/lazy_page.ts';
import { MaloteDataModel, type GuiaMaloteEntry } from '../models/malote_data_model.ts';
import { BoletimRepasseProvider } from './boletim_repasse_provider.ts';
import { MaloteProvider } from './malote_provider.ts';
import { MaloteRetornoProvider } from './malote_retorno_provider.ts';
import { PlantaoProvider } from './plantao_provider.ts';

/**
 * The pages are named exports, so each loader picks its component out of the imported module. The
 * dynamic import keeps the pages out of this module's static imports.
 */
const PlantoesPage = lazyPage(() =>
  import('../pages/medico/plantao/calendario/plantoes_page.tsx').then((m) => m.PlantoesPage),
);
const DetalhePlantaoPage = lazyPage(() =>
  import('../pages/medico/plantao/calendario/detalhe_plantao_page.tsx').then((m) => m.DetalhePlantaoPage),
);
const DetalheBoletimRepassePage = lazyPage(() =>
  import('../pages/medico/boletim_repasse/detalhe_boletim_repasse_page.tsx').then((m) => m.DetalheBoletimRepassePage),
);
const MaloteRetornoPage = lazyPage(() =>
  import('../pages/medico/malote_retorno/malote_retorno_page.tsx').then((m) => m.MaloteRetornoPage),
);
const CadMalotePage = lazyPage(() =>
  import('../pages/medico/malote/cadastro/cadastro_malote_page.tsx').then((m) => m.CadMalotePage),
);
const AnunciosRecebidosPage = lazyPage(() =>
  import('../pages/medico/plantao/anuncio/anuncios_recebidos/anuncios_recebidos_page.tsx').then((m) => m.AnunciosRecebidosPage),
);
const AnunciosPendentesPage = lazyPage(() =>
  import('../pages/medico/plantao/anuncio/anuncios_pendentes/anuncios_pendentes_page.tsx').then((m) => m.AnunciosPendentesPage),
);
const BalancoMensalPage = lazyPage(() =>
  import('../pages/medico/relatorios/balanco_mensal_page.tsx').then((m) => m.BalancoMensalPage),
);

/** The batch with its guides, or undefined when it has none. */
function withGuias(malote: MaloteDataModel, guias: GuiaMaloteEntry[]): MaloteDataModel | undefined {
  if (guias.length === 0) return undefined;
  // Sets the guides on the batch it was given and returns that same object, not a copy.
  malote.guias = guias;
  return malote;
}

/** The page a tapped notification of the company edition opens, after fetching what it shows; undefined when there is nothing to show. */
export async function pushTapPage(route: PushTapRoute): Promise<ReactElement | undefined> {
  switch (route.kind) {
    case 'calendarioPlantao':
      return <PlantoesPage />;
    case 'anunciosRecebidos':
      return <AnunciosRecebidosPage isAdmin={false} />;
    case 'anunciosPendentes':
      return <AnunciosPendentesPage />;
    case 'balancoMensal':
      return <BalancoMensalPage />;
    case 'boletimRepasse': {
      const boletim = await BoletimRepasseProvider.getBoletimRepasseById(route.id);
      return boletim === undefined ? undefined : <DetalheBoletimRepassePage boletim={boletim} />;
    }
    case 'maloteRetorno': {
      const malote = await MaloteRetornoProvider.getMaloteById(route.id);
      // Whatever is not an instance of the class, undefined included, stops here, before the
      // guides are asked for.
      if (!(malote instanceof MaloteDataModel)) return undefined;
      const comGuias = withGuias(malote, await MaloteRetornoProvider.getGuiasByMaloteRetorno(route.id));
      return comGuias === undefined ? undefined : <MaloteRetornoPage malote={comGuias} />;
    }
    case 'malote': {
      const malote = await MaloteProvider.getMaloteById(route.id);
      if (!(malote instanceof MaloteDataModel)) return undefined;
      // The guides are looked up by the id in the route, after the batch itself was found. An
      // empty list gives no page, even though the batch exists.
      const comGuias = withGuias(malote, await MaloteProvider.getGuiasByMalote(route.id));
      return comGuias === undefined ? undefined : <CadMalotePage malote={comGuias} />;
    }
    case 'plantao': {
      const plantao = await PlantaoProvider.getPlantaoById(route.id);
      // A missing shift returns before the user is looked up.
      if (plantao === undefined) return undefined;
      const user = await UserProvider.getUser();
      // The page needs the doctor's id, which comes from the user and not from the shift, so
      // without a user there is no page although the shift was found.
      return user === undefined ? undefined : <DetalhePlantaoPage plantao={plantao} idMedico={user.idMedico} />;
    }
  }
}
