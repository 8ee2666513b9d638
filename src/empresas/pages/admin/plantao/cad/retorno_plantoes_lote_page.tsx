/*
 * Shows the outcome of a batch of shifts in two tabs, one for the entries flagged as created and
 * one for the rest. The page splits the list it is given, takes the counts in the tab titles from
 * that split, and hands titles and a render function to RetornoAbasWidget. The render function
 * gets the selected tab's index and returns either the rows of that group or a picture with a
 * message. The time line and the type label are exported, so other modules can draw an entry in
 * the same way.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { showEmptyListImage } from '../../../../../commons/widgets/empty_states.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { PlantaoDataModel } from '../../../../models/plantao/plantao_data_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { RetornoAbasWidget } from '../../../../widgets/plantao/retorno_abas_widget.tsx';
import './retorno_plantoes_lote_page.css';

const IMG_NENHUM_CRIADO = 'assets/imgs/draws/vazio.png';
const IMG_TODOS_CRIADOS = 'assets/imgs/draws/calendar.png';

/** The first line of a batch entry: its day, a clock, the start, an arrow and the end. */
export function HorarioEntradaLote({ entrada }: { readonly entrada: PlantaoDataModel }) {
  return (
    <div className="plantoes-lote-horario" data-testid="plantao-lote-horario">
      <span>{`${entrada.data} `}</span>
      <IonIcon icon={timeOutline} aria-hidden="true" />
      <span>{` ${PlantaoProvider.getTextHoraInicio(entrada)}`}</span>
      <IonIcon icon={arrowForward} aria-hidden="true" />
      <span>{PlantaoProvider.getTextHoraFim(entrada)}</span>
    </div>
  );
}

/** "Tipo: " and the name of the entry's type. */
export function tipoDaEntrada(l: AppLocalizations | undefined, entrada: PlantaoDataModel): string {
  // An entry without a type, or whose type has no name, gives the label with nothing after the
  // colon.
  return `${byLanguage(l, 'Tipo', 'Tipo', 'Type')}: ${entrada.tipo?.nome ?? ''}`;
}

/**
 * A missing professional or sector leaves its line blank instead of dropping it, so each entry
 * keeps the same four lines.
 */
function Linhas({ entradas, l }: { readonly entradas: readonly PlantaoDataModel[]; readonly l: AppLocalizations | undefined }) {
  return (
    <div className="plantoes-lote-linhas">
      {entradas.map((entrada, index) => (
        // The list is fixed while the page is open.
        <div key={index} className="plantoes-lote-linha" data-testid="plantao-lote-linha">
          <HorarioEntradaLote entrada={entrada} />
          <div className="plantoes-lote-detalhe">{entrada.medicoPlantao?.nome ?? ''}</div>
          <div className="plantoes-lote-detalhe">{entrada.setor?.titulo ?? ''}</div>
          <div className="plantoes-lote-detalhe">{tipoDaEntrada(l, entrada)}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * The outcome of a batch creation in two tabs: the entries created and those not
 * created, each in the order handed in. Closes without a result.
 */
export function RetornoPlantoesLotePage({ plantoes }: { readonly plantoes: readonly PlantaoDataModel[] }) {
  const load = ServiceLocator.get(LoadController);
  const l = useAppLocalizations() ?? load.appLocale;
  // The split sits in the state initialiser, so it runs on the first render and a later change of
  // `plantoes` does not move entries. Both filters test the same flag, so an entry lands in
  // exactly one list: flags true, false, true give two created and one not created. An unset flag
  // counts as not created.
  const [{ criados, naoCriados }] = useState(() => ({
    criados: plantoes.filter((entrada) => entrada.criado),
    naoCriados: plantoes.filter((entrada) => !entrada.criado),
  }));
  // The order here must match the indexes tested in `conteudo`: the created tab is 0. With two
  // created and one not, the titles end in "(2)" and "(1)".
  const tabs = [
    `${byLanguage(l, 'Criados', 'Criados', 'Created')} (${String(criados.length)})`,
    `${byLanguage(l, 'Não Criados', 'No creado', 'Not Created')} (${String(naoCriados.length)})`,
  ];
  const conteudo = (selecionada: number) => {
    if (selecionada === 0) {
      return criados.length === 0
        ? showEmptyListImage(IMG_NENHUM_CRIADO, { texto: byLanguage(l, 'Nenhum plantão foi criado!', '¡No se crearon turnos!', 'No shifts were created!') })
        : <Linhas entradas={criados} l={l} />;
    }
    // Any index other than 0 ends up here. An empty list is the good outcome on this tab, hence
    // the success message and a different picture from the one on the first tab.
    return naoCriados.length === 0
      ? showEmptyListImage(IMG_TODOS_CRIADOS, { texto: byLanguage(l, 'Plantões criados com sucesso!', 'Turnos creados con éxito!', 'Shifts successfully created!') })
      : <Linhas entradas={naoCriados} l={l} />;
  };
  return (
    <RetornoAbasWidget
      dataPage="RetornoPlantoesLotePage"
      titulo={byLanguage(l, 'Resumo dos Plantões', 'Resumen de Turnos', 'Summary of Shifts')}
      abas={tabs}
      footerClassName="retorno-plantoes-lote-footer"
      fecharClassName="retorno-plantoes-lote-fechar"
      appLocale={l}
      conteudo={conteudo}
    />
  );
}
