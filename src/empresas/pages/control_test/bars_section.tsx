import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { notificationsOutline, searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { BadgeNotificacaoModel } from '../../../commons/models/badge_notificacao_model.ts';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { navigatorKey } from '../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { BottomTabbarWidget } from '../../../commons/widgets/bottom_tabbar_widget.tsx';
import { CustomTabbarWidget } from '../../../commons/widgets/custom_tabbar_widget.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import { getAppBar, getAppBarHome } from '../../../commons/widgets/get_app_bar.tsx';
import { PageController } from '../../../commons/widgets/page_controller.ts';
import { PageView } from '../../../commons/widgets/page_view.tsx';
import { SucessoCadastroWidget, type SucessoCadastroWidgetProps } from '../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { themePalette } from '../../../commons/widgets/theme/theme_is_dark.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';

const INBOX = ['GERAIS', 'PLANTAO', 'MALOTE', 'BOLETIM_REPASSE', 'PLANTAO_ANUNCIO', 'NOVIDADES'];

function sampleBadge(): BadgeNotificacaoModel {
  return Object.assign(new BadgeNotificacaoModel(), { avisoValor: 3, plantaoValor: 0, maloteValor: 150, novidadeValor: 7 });
}

function appLocale() {
  return ServiceLocator.get(LoadController).appLocale;
}

function Demo({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div style={{ marginBottom: 20 }}>
      <div style={{ fontSize: 13, opacity: 0.7, marginBottom: 4 }}>{label}</div>
      <div style={{ position: 'relative', borderRadius: 8, overflow: 'hidden' }}>{children}</div>
    </div>
  );
}

const Pages = observer(function Pages({ titles }: { readonly titles: readonly string[] }) {
  const palette = themePalette();
  return (
    <>
      {titles.map((title) => (
        <div key={title} style={{ height: 90, padding: 16, background: argbToCss(palette.colorCard), color: argbToCss(palette.colorText) }}>
          {title}: deslize para o lado
        </div>
      ))}
    </>
  );
});

/** A notification inbox: the strip under the bar follows the pages below it. */
const InboxDemo = observer(function InboxDemo() {
  const [controller] = useState(() => new PageController());
  const [selected, setSelected] = useState(0);
  const [badge] = useState(sampleBadge);
  const strip = (
    <BottomTabbarWidget
      appLocale={appLocale()}
      tabs={INBOX}
      onTap={setSelected}
      pageController={controller}
      selectedIndex={selected}
      isNotificacao
      badgeNotificacao={badge}
    />
  );
  return (
    <>
      {getAppBar('Notificações', { bottom: strip, removeLeading: true })}
      <div style={{ height: 90 }}>
        <PageView controller={controller} onPageChanged={setSelected}>
          {INBOX.map((tipo) => (
            <Pages key={tipo} titles={[tipo]} />
          ))}
        </PageView>
      </div>
    </>
  );
});

function CustomTabsDemo() {
  const [selected, setSelected] = useState(0);
  return getAppBar('Agenda', { bottom: <CustomTabbarWidget tabs={['Dia', 'Semana', 'Mês']} selectedIndex={selected} onTap={setSelected} /> });
}

type SucessoKind = Pick<SucessoCadastroWidgetProps, 'isFechar' | 'isGuia' | 'isPlantao'> & { readonly offline?: boolean };

/** A registration form stand-in that shows its success screen on saving. */
const SucessoDemoPage = observer(function SucessoDemoPage({ kind, imagem }: { readonly kind: SucessoKind; readonly imagem: string }) {
  const [visible, setVisible] = useState(true);
  const back = (): void => {
    setVisible(false);
  };
  const common = { appLocale: appLocale(), cadastrarOutro: back, editar: back, imagem, isVisible: visible, texto: 'Cadastro salvo com sucesso!', ...kind };
  return (
    <div className="ion-page" data-page="SucessoDemoPage">
      {getAppBar('Formulário')}
      <IonContent className="ion-padding">
        <IonButton
          onClick={() => {
            setVisible(true);
          }}
        >
          Salvar
        </IonButton>
      </IonContent>
      {kind.offline === true ? <SucessoCadastroWidget {...common} isGuiaOffline enviarOffline={back} /> : <SucessoCadastroWidget {...common} />}
    </div>
  );
});

const SUCESSOS: readonly { readonly label: string; readonly imagem: string; readonly kind: SucessoKind }[] = [
  { label: 'Guia offline', imagem: 'agreement', kind: { isGuia: true, offline: true } },
  { label: 'Guia', imagem: 'agreement', kind: { isGuia: true } },
  { label: 'Plantão', imagem: 'completed', kind: { isPlantao: true } },
  { label: 'Consulta', imagem: 'high_five', kind: { isFechar: true } },
  { label: 'Cirurgia', imagem: 'agreement', kind: {} },
];

function ExpandableDemo() {
  const [controller] = useState(() => new ExpandableController(true));
  const [closed] = useState(() => new ExpandableController());
  const body = <div style={{ padding: '8px 0' }}>Consulta eletiva, 10/03/2025, Hospital Central</div>;
  return (
    <>
      <CustomWidgets.ExpandablePanelWidget header={<strong>Procedimentos (aberto)</strong>} body={body} controller={controller} />
      <CustomWidgets.ExpandablePanelWidget header={<strong>Anexos (fechado)</strong>} body={body} controller={closed} />
    </>
  );
}

/** Test scaffolding: the app bars, tab strips, success screen, maintenance card and expandable panel. */
export const BarsSection = observer(function BarsSection() {
  const locale = appLocale();
  const action = (
    <IonButton key="search" aria-label="Pesquisar">
      <IonIcon aria-hidden="true" slot="icon-only" icon={searchOutline} />
    </IonButton>
  );
  return (
    <div data-testid="bars-section">
      <Demo label="getAppBar: voltar e ação">{getAppBar('Minha Conta', { actions: [action] })}</Demo>
      <Demo label="getAppBar: fundo claro, seta para baixo">{getAppBar('Detalhe do Plantão', { backgroundWhite: true, downback: true })}</Demo>
      <Demo label="getAppBar: sem voltar">{getAppBar('Documentos Pendentes', { removeLeading: true })}</Demo>
      <Demo label="getAppBarHome: menu">{getAppBarHome('Menu')}</Demo>
      <Demo label="getAppBarHome: faixa com imagem">
        {getAppBarHome('', {
          hasFlexSpace: true,
          showImgBackgrd: true,
          toolbarHeight: 140,
          elevation: 0,
          backgroundColor: themePalette().colorBackground,
          titleWidget: <span style={{ paddingLeft: 16 }}>Olá, Dra. Ana</span>,
          actions: [
            <IonButton key="bell" aria-label="Notificações">
              <IonIcon aria-hidden="true" slot="icon-only" icon={notificationsOutline} />
            </IonButton>,
          ],
        })}
      </Demo>
      <Demo label="BottomTabbarWidget: caixa de notificações (0, 3, 7 e 150)">
        <InboxDemo />
      </Demo>
      <Demo label="CustomTabbarWidget">
        <CustomTabsDemo />
      </Demo>
      <Demo label="SucessoCadastroWidget">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
          {SUCESSOS.map(({ label, imagem, kind }) => (
            <IonButton
              key={label}
              size="small"
              onClick={() => {
                void navigatorKey.currentState?.push(<SucessoDemoPage kind={kind} imagem={imagem} />);
              }}
            >
              {label}
            </IonButton>
          ))}
        </div>
      </Demo>
      <Demo label="CardBackendOffWidget: empresa e personal">
        <CustomWidgets.CardBackendOffWidget isPersonal={false} motivo="Manutenção programada até as 22h." appLocale={locale} />
        <CustomWidgets.CardBackendOffWidget isPersonal motivo="Manutenção programada até as 22h." appLocale={locale} />
      </Demo>
      <Demo label="ExpandablePanelWidget">
        <ExpandableDemo />
      </Demo>
    </div>
  );
});
