import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum, origemGuiaEnumToString } from '../../../../enums/origem_guia_enum.ts';
import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import type { GuiaSusDataModel } from '../../../../models/guia_sus/guia_sus_data_model.ts';
import { OBRIGATORIOS_PADRAO } from '../../../../models/tipo_anexo_guia_model.ts';
import { GuiaSusProvider } from '../../../../providers/guia_sus_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { BarraDePassos, CadGuiaLayout } from '../../guia_medica/cadastro/cad_guia_shell.tsx';
import { dadosDoPacienteIncompletos, tiposFaltando, useIsMedico, useSalvarGuia, type FluxoGuia } from '../../guia_medica/cadastro/use_salvar_guia.ts';
import { CadGuiaSusIForm } from './cad_guia_sus_i.tsx';
import { CadGuiaSusIIForm } from './cad_guia_sus_ii.tsx';
import { CadGuiaSusIIIForm } from './cad_guia_sus_iii.tsx';
import { CadGuiaSusIVForm } from './cad_guia_sus_iv.tsx';
import { CadGuiaSusVForm } from './cad_guia_sus_v.tsx';
import '../../guia_medica/cadastro/cad_guia_medica_page.css';

/** The form always has five steps; the last one saves. */
const TOTAL = 5;

/**
 * The attachment kinds a SUS guide is asked for, in the order the question names
 * them: the six default kinds, the same for both origins and every insurer.
 */
export const TIPOS_ANEXOS_SUS: readonly TipoAnexoGuiaEnum[] = OBRIGATORIOS_PADRAO;

/**
 * The opening of the guide on screen, as far as the save depends on it: whether it
 * has ended, and whether the stored attachments of a pending guide could not be read
 * into the record (the store then holds none of them).
 */
interface Abertura {
  /** Follows the store's opening `carregando` as the guide's current one; answers it. */
  readonly acompanhar: (carregando: Promise<unknown>) => Promise<void>;
  /** The current opening has ended. */
  readonly terminada: boolean;
  /** Set while the record lacks the stored attachments it could not read. */
  readonly anexosNaoLidos: { current: boolean };
}

function useAbertura(controller: GuiaSusController, inicial: Promise<unknown> | undefined): Abertura {
  const isMounted = useIsMounted();
  const [terminada, setTerminada] = useState(false);
  const atual = useRef<Promise<unknown> | undefined>(undefined);
  const anexosNaoLidos = useRef(false);

  const terminar = async (carregando: Promise<unknown>): Promise<void> => {
    if (!isMounted() || atual.current !== carregando) return;
    setTerminada(true);
    const guia = controller.guiaSusData;
    const id = guia.id;
    // Only a pending guide opened without attachments may have lost them to an unreadable table.
    if (id === undefined || guia.isOffline !== true || guia.anexos.length > 0) return;
    const guardados = await GuiaSusProvider.getAnexosByGuiaPendente(id);
    if (atual.current !== carregando || controller.guiaSusData !== guia) return;
    anexosNaoLidos.current = guardados === null || guardados.length > 0;
  };

  const acompanhar = (carregando: Promise<unknown>): Promise<void> => {
    atual.current = carregando;
    anexosNaoLidos.current = false;
    setTerminada(false);
    const fim = (): Promise<void> => terminar(carregando);
    return carregando.then(fim, fim);
  };

  const primeira = useRef(inicial);
  useEffect(() => {
    const carregando = primeira.current;
    if (carregando !== undefined) void acompanhar(carregando);
    // Only the opening the page was pushed with; later ones are followed where they start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { acompanhar, terminada, anexosNaoLidos };
}

/**
 * Puts back into the record the stored attachments its opening could not read, ahead
 * of those added since; false when they still can't be read.
 */
async function recuperarAnexos(guia: GuiaSusDataModel, abertura: Abertura): Promise<boolean> {
  const id = guia.id;
  if (!abertura.anexosNaoLidos.current || id === undefined) return true;
  const guardados = await GuiaSusProvider.getAnexosByGuiaPendente(id);
  if (guardados === null) return false;
  guia.anexos = [...guardados, ...guia.anexos];
  abertura.anexosNaoLidos.current = false;
  return true;
}

/**
 * The save flow of a SUS guide: the six kinds every SUS guide is asked for, the SUS
 * repository and sending, and the store's SUS openings, followed by the page.
 */
function fluxoGuiaSus(controller: GuiaSusController, abertura: () => Abertura): FluxoGuia<GuiaSusDataModel> {
  const origem = (): OrigemGuiaEnum => controller.guiaSusData.origemGuia ?? OrigemGuiaEnum.SUS_AMBULATORIO;
  return {
    guiaAtual: () => controller.guiaSusData,
    publicar: (guia) => {
      controller.setGuiaSusData(guia);
    },
    anexosFaltando: async (guia, l) => {
      // The question counts the stored attachments too, once they can be read.
      await recuperarAnexos(guia, abertura());
      return tiposFaltando(guia.anexos, TIPOS_ANEXOS_SUS, l);
    },
    pacienteAlterado: dadosDoPacienteIncompletos,
    inserirPendente: async (guia, onError, onSuccess) => {
      // A guide saved right after its procedures step is priced before it is stored.
      await controller.precificarSeAgendada();
      await GuiaSusProvider.insertGuiaPendente(guia, onError, onSuccess);
    },
    atualizarPendente: async (guia, onError, onSuccess) => {
      await controller.precificarSeAgendada();
      // Saving a list the opening could not read would delete the stored attachments.
      if (!(await recuperarAnexos(guia, abertura()))) {
        onError();
        return;
      }
      await GuiaSusProvider.updateGuiaPendente(guia, onError, onSuccess);
    },
    reenviar: (guia, pr) => GuiaSusProvider.editarGuiaSusEnviada(guia, pr),
    enviarPendente: (id, guia, pr) => GuiaSusProvider.enviarGuiaSusPendente(id, guia.numero ?? '', guia.valorTotal, guia.anexos, false, guia.origemGuia, pr),
    lerPendente: (id) => GuiaSusProvider.getGuiaPendente(id),
    reabrir: (row, id, numero) => abertura().acompanhar(controller.newGuiaSusDataOFFLINE(row, id, numero, origemGuiaEnumToString(origem()) ?? undefined)),
    novaGuia: () => abertura().acompanhar(controller.initGuiaSus(origem())),
  };
}

function titulo(l: AppLocalizations | undefined, origem: OrigemGuiaEnum | undefined): string {
  return origem === OrigemGuiaEnum.SUS_AIH
    ? byLanguage(l, 'SUS AIH Simples', 'SUS AIH Simple', 'SUS AIH Simple')
    : byLanguage(l, 'SUS Ambulatorial', 'SUS Ambulatorio', 'Outpatient SUS');
}

interface CadGuiaSusPageProps {
  /**
   * The store's opening of the guide (`initGuiaSus`, `newGuiaSusDataOFFLINE` or
   * `newGuiaSusDataONLINE`) that the opener started: once it has ended, a stored
   * guide whose patient was not found no longer keeps a spinner in place of the
   * forward button, and a pending guide whose stored attachments could not be read
   * keeps them when saved. Without it the spinner waits for the patient.
   */
  readonly abertura?: Promise<unknown>;
}

/**
 * The five-step SUS guide, of either origin, over the guide the opener put into the
 * store: one step at a time with a bottom bar, then the check of the six attachment
 * kinds and the storing of the guide (a pending guide inserted or updated, or a sent
 * guide sent again), and the success screen. Closes with false from the success
 * screen and with `UPDATE_LISTA_ENVIADAS` once a sent guide has been sent again.
 */
export const CadGuiaSusPage = observer(function CadGuiaSusPage({ abertura: inicial }: CadGuiaSusPageProps) {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const [controller] = useState(() => ServiceLocator.get(GuiaSusController));
  const abertura = useAbertura(controller, inicial);
  const aberturaAtual = useRef(abertura);
  useEffect(() => {
    aberturaAtual.current = abertura;
  });
  const [fluxoDaGuia] = useState(() => fluxoGuiaSus(controller, () => aberturaAtual.current));
  const [ocultarValorGuia] = useState(() => UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true }));
  const steps: readonly ReactElement[] = [
    <CadGuiaSusIForm key="1" appLocale={l} />,
    <CadGuiaSusIIForm key="2" appLocale={l} />,
    <CadGuiaSusIIIForm key="3" appLocale={l} />,
    <CadGuiaSusIVForm key="4" appLocale={l} ocultarValorGuia={ocultarValorGuia} />,
    <CadGuiaSusVForm key="5" appLocale={l} />,
  ];
  const [passo, setPasso] = useState(0);
  const isMedico = useIsMedico();
  const fluxo = useSalvarGuia(l, fluxoDaGuia, () => {
    setPasso(0);
  });

  useSystemBackStep(true, () => {
    if (passo > 0) setPasso(passo - 1);
    else fluxo.sairGuia(false);
  });

  const guia = controller.guiaSusData;
  const terminada = abertura.terminada;
  return (
    <CadGuiaLayout
      appLocale={l}
      nome="CadGuiaSusPage"
      titulo={titulo(l, guia.origemGuia)}
      prefixo="cad-guia-sus"
      comInicio={isMedico}
      guia={guia}
      fluxo={fluxo}
      barra={
        <BarraDePassos
          appLocale={l}
          controller={controller}
          carregando={() => controller.guiaSusData.id !== undefined && !controller.loadPaciente && !terminada}
          prefixo="cad-guia-sus"
          passo={passo}
          total={TOTAL}
          salvarAqui={passo === TOTAL - 1}
          irPara={setPasso}
          salvar={() => {
            fluxo.salvar();
          }}
        />
      }
    >
      <div className="cad-guia-medica-passo" key={passo} data-passo={passo + 1}>
        {steps[passo]}
      </div>
    </CadGuiaLayout>
  );
});
