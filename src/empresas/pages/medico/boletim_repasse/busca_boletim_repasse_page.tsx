/*
 * Draws the physician's statement search form and, below it, the results table or a picture when
 * there are no results. Each field hands its value to BuscaBoletimRepasseState, which keeps what
 * the form shows in observable fields and what the search sends in its filter. The search button
 * calls buscar with the overlay title in the current language; the title shows until the results
 * are applied. Companies are requested once the page is mounted, and their tile appears only when
 * at least two arrive. A second state object handles the PDFs of a result row.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { UserController } from '../../../../commons/controllers/user_controller.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../commons/utils/asset_url.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { OptionSelectWidget } from '../../../../commons/widgets/form/option_select_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { BoletinsRepasseWidget } from '../../../widgets/boletim_repasse/boletins_repasse_widget.tsx';
import { PdfBoletimSheetState } from '../../../widgets/boletim_repasse/pdf_boletim_sheet_state.ts';
import { ListTileEmpresaFormWidget } from '../../../widgets/forms/list_tile/list_tile_empresa_form_widget.tsx';
import { TileMesMaloteWidget } from '../../../widgets/malote/filtro_malote_widgets.tsx';
import { BuscaBoletimRepasseState, type MesBuscaBoletim } from './busca_boletim_repasse_state.ts';
import './boletim_repasse_pages.css';

const EMPTY_PICTURE = 'assets/imgs/draws/documentos.png';

/**
 * The search of the physician's statements by medical group, company, number, payment
 * month and creation month; the results show in the statement table below the form.
 */
export const BuscaBoletimRepassePage = observer(function BuscaBoletimRepassePage() {
  const l = useAppLocalizations();
  // Picks one of three texts in the order Portuguese, Spanish, English, so a swapped argument
  // shows the wrong language without a type error.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new BuscaBoletimRepasseState());
  // Kept apart from the search state, so opening a PDF leaves the filter and the results
  // untouched; the two meet only in the overlay below.
  const pdf = usePageState(() => new PdfBoletimSheetState());
  const numeroFocus = useRef<HTMLElement | null>(null);
  // Without a signed-in user or without groups this is empty and the group field is not drawn. A
  // group without an id is left out of the options, yet still counts toward showing the field.
  const grupos = ServiceLocator.get(UserController).user?.gruposMedicos ?? [];
  // Runs after the first render and again only if the state object changes, so typing or choosing
  // a month does not ask for the companies again. The promise is dropped because the answer
  // arrives through the observable fields.
  useEffect(() => {
    void state.carregarEmpresas();
  }, [state]);

  // Serves both months: 'base' reads state.meses.base, opens the picker for it and gets the test
  // id 'busca-boletim-mes-base'. The month is undefined until one is chosen.
  const tileMes = (qual: MesBuscaBoletim, rotulo: string) => (
    <TileMesMaloteWidget rotulo={rotulo} marca={state.meses[qual]} appLocale={l} testId={`busca-boletim-mes-${qual}`} onTap={() => void state.pedirMes(qual)} />
  );

  // One overlay serves both jobs, and a running search wins over a busy PDF. Only undefined on
  // both sides hides it, so each state must reset its title to undefined when it is done.
  const overlay = state.buscando ?? pdf.busy;
  return (
    <IonPage data-page="BuscaBoletimRepassePage">
      {getAppBar(t('Filtro', 'Filtro', 'Filter'), { downback: true })}
      <IonContent>
        <div
          className="busca-boletim-form"
          onPointerDown={(event) => {
            // Pointer events from the fields bubble up to this handler too. Comparing the targets
            // limits the closing of focus to taps on the form's own background, so a tap inside a
            // field does not take its focus away.
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          {grupos.length > 0 && (
            <div data-testid="busca-boletim-grupo">
              {CustomInput.getInputLabel(t('Grupo Médico', 'Grupo Médico', 'Medical Group'))}
              <OptionSelectWidget
                tile
                label={t('Grupo Médico', 'Grupo Médico', 'Medical Group')}
                placeholder={t('Selecione', 'Seleccione', 'Select')}
                value={state.grupoId}
                options={grupos.flatMap((grupo) => (grupo.id === undefined ? [] : [[grupo.id, grupo.nomeFantasia] as const]))}
                onChanged={(id) => {
                  // Writes the id twice: to the observable grupoId, which this field displays, and
                  // to the filter, which the search sends. Assigning only one of them would let
                  // the screen and the query disagree.
                  state.setGrupo(id);
                }}
                fim={
                  state.grupoId === undefined ? undefined : (
                    <IonButton
                      fill="clear"
                      className="busca-boletim-grupo-limpar"
                      data-testid="busca-boletim-grupo-limpar"
                      aria-label={t('Limpar', 'Limpiar', 'Clear')}
                      onClick={() => {
                        // Undefined empties the field and takes the group out of the filter. It
                        // also removes this button, which is drawn only while grupoId is set.
                        state.setGrupo(undefined);
                      }}
                    >
                      <IonIcon icon={close} slot="icon-only" aria-hidden="true" />
                    </IonButton>
                  )
                }
              />
            </div>
          )}
          {state.mostrarEmpresas && (
            <div data-testid="busca-boletim-empresa">
              <ListTileEmpresaFormWidget
                items={state.empresas}
                enabled
                placeholder={t('Selecione', 'Seleccione', 'Select')}
                selected={state.empresa}
                loading={state.loadingEmpresas}
                onSelected={(empresa) => {
                  // As with the group, setEmpresa updates both the displayed company and the
                  // filter.
                  state.setEmpresa(empresa);
                }}
                label={t('Empresa', 'Compañía', 'Company')}
                hasValue={state.empresa !== undefined}
                limpar={() => {
                  // With the company back to undefined, hasValue turns false in the next render
                  // and the filter no longer holds a company.
                  state.setEmpresa(undefined);
                }}
              />
            </div>
          )}
          <TextFormWidget
            label={t('Número', 'Número', 'Number')}
            hint={t('Número', 'Número', 'Number')}
            initialValue={state.filtro.numero}
            hasController
            focusNode={numeroFocus}
            keyboardType="number"
            inputFormat="digits"
            textCapitalization="none"
            textInputAction="done"
            invalid={false}
            maxLines={1}
            onChanged={(texto) => {
              // The number has no observable copy in the state, unlike the group and the company.
              // The text goes straight into the filter as typed, so '0012' keeps its zeros.
              state.setNumero(texto);
            }}
          />
          {tileMes('base', t('Mês de Pagamento', 'Mes de pago', 'Payment month'))}
          {tileMes('criacao', t('Mês de criação', 'Mes de la creación', 'Creation month'))}
          <IonButton
            expand="block"
            className="busca-boletim-buscar"
            onClick={() => void state.buscar(t('Buscando repasses...', 'Buscando transferencias...', 'Buscando transfers...'))}
          >
            <IonIcon icon={search} slot="start" aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
        <BoletinsRepasseWidget boletins={state.resultados} onPdf={(boletim) => { pdf.abrir(boletim, l); }} appLocale={l} />
        {state.resultados.length === 0 && CustomWidgets.showEmptyListImageII(assetUrl(EMPTY_PICTURE))}
      </IonContent>
      {overlay !== undefined && CustomWidgets.showLoading({ title: overlay })}
    </IonPage>
  );
});
