import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, arrowDown, chevronBack, chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from 'react';
import { navigatorKey } from '../resources/navigation.ts';
import { anchorOf } from './anchor_of.ts';
import { AppTheme } from './theme/app_theme.ts';
import { CustomsColors, MaterialColors, argbToCss, type Argb } from './theme/customs_colors.ts';
import { themeIsDark } from './theme/theme_is_dark.ts';

/** Space between the leading button (or the bar's edge) and the title text. */
const TITLE_SPACING = 16;
const LEADING_WIDTH = 40;

/** What every app bar may carry besides its title. */
interface BarOptions {
  /** Buttons on the right. */
  readonly actions?: readonly ReactNode[];
  /** Placed under the bar, on its background (a tab strip). */
  readonly bottom?: ReactNode;
  /** Shadow depth; 0 draws none, absent the theme's. */
  readonly elevation?: number;
  /** The guided tours point at the title through it. */
  readonly focusNode?: RefObject<HTMLElement | null>;
  /** Replaces the title text. */
  readonly titleWidget?: ReactNode;
  /** Height of the bar; absent, the theme's. */
  readonly toolbarHeight?: number;
}

export interface AppBarOptions extends BarOptions {
  /** Light background instead of the brand colour. */
  readonly backgroundWhite?: boolean;
  /** The back icon is a down arrow instead of a left arrow. */
  readonly downback?: boolean;
  /** Replaces the back icon. */
  readonly iconLeading?: string;
  /** No back button at all. */
  readonly removeLeading?: boolean;
  /** Called by the back button instead of closing the page. */
  readonly voltar?: () => void;
}

export interface AppBarHomeOptions extends BarOptions {
  /** Background of the bar; absent, the theme's app-bar colour, the brand blue. */
  readonly backgroundColor?: Argb;
  /** Adds the header band behind the bar. */
  readonly hasFlexSpace?: boolean;
  /** Covers the header band with its picture. */
  readonly showImgBackgrd?: boolean;
}

/** A style object that also sets CSS custom properties. */
type StyleWithVariables = CSSProperties & Partial<Record<`--${string}`, string>>;

/** The header's shadow: none for elevation 0, the theme's when absent, else one of that depth. */
function headerShadow(elevation: number | undefined): { className: string | undefined; style: CSSProperties } {
  if (elevation === undefined) return { className: undefined, style: {} };
  if (elevation <= 0) return { className: 'ion-no-border', style: {} };
  return { className: 'ion-no-border', style: { boxShadow: `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` } };
}

function toolbarStyle(background: string, foreground: string, toolbarHeight: number | undefined): StyleWithVariables {
  return {
    '--background': background,
    '--color': foreground,
    '--ion-toolbar-color': foreground,
    '--border-width': '0',
    '--min-height': toolbarHeight === undefined ? '56px' : `${toolbarHeight}px`,
    '--padding-start': '0',
    '--padding-end': '0',
  };
}

function backButtonStyle(foreground: string): StyleWithVariables {
  return { width: LEADING_WIDTH, height: LEADING_WIDTH, margin: 0, '--padding-start': '0', '--padding-end': '0', '--color': foreground };
}

interface BarTitleProps {
  readonly title: string;
  readonly titleWidget: ReactNode;
  readonly focusNode: RefObject<HTMLElement | null> | undefined;
  readonly foreground: string;
}

/** The title, left-aligned in both modes. */
function BarTitle({ title, titleWidget, focusNode, foreground }: BarTitleProps) {
  const hasWidget = titleWidget !== undefined && titleWidget !== null;
  return (
    <div
      ref={anchorOf(focusNode)}
      className="app-bar-title"
      style={{
        paddingInlineStart: hasWidget ? 0 : TITLE_SPACING,
        color: foreground,
        fontSize: 22,
        fontWeight: 700,
        // A long title takes a second line of the bar rather than losing its end.
        lineHeight: 1.1,
        overflowWrap: 'anywhere',
      }}
    >
      {hasWidget ? titleWidget : title}
    </div>
  );
}

function Actions({ actions }: { readonly actions: readonly ReactNode[] | undefined }) {
  if (actions === undefined || actions.length === 0) return null;
  return (
    <IonButtons slot="end">
      {actions.map((action, index) => (
        // The list is fixed by the page: its positions are its identities.
        <Fragment key={index}>{action}</Fragment>
      ))}
    </IonButtons>
  );
}

interface AppBarProps extends AppBarOptions {
  readonly title: string;
}

const AppBar = observer(function AppBar(props: AppBarProps) {
  const { title, actions, backgroundWhite = false, bottom, downback = false, elevation, focusNode, iconLeading, removeLeading = false } = props;
  const { titleWidget, toolbarHeight, voltar } = props;
  const dark = themeIsDark();
  const background = backgroundWhite
    ? dark
      ? CustomsColors.customBlack
      : MaterialColors.white
    : dark
      ? CustomsColors.customBlueDark
      : CustomsColors.customBlue;
  const foreground = argbToCss(backgroundWhite && !dark ? CustomsColors.customBlack : MaterialColors.white);
  const shadow = headerShadow(elevation);
  const back = (): void => {
    if (voltar !== undefined) voltar();
    else navigatorKey.currentState?.pop();
  };
  return (
    <IonHeader className={shadow.className} style={shadow.style} data-app-bar="page">
      <IonToolbar style={toolbarStyle(argbToCss(background), foreground, toolbarHeight)}>
        {!removeLeading && (
          <IonButtons slot="start">
            <IonButton
              fill="clear"
              aria-label="Voltar"
              data-app-bar-back=""
              onClick={back}
              style={backButtonStyle(foreground)}
            >
              {iconLeading === undefined ? (
                <IonIcon aria-hidden="true" slot="icon-only" ios={downback ? chevronDown : chevronBack} md={downback ? arrowDown : arrowBack} style={{ fontSize: 40 }} />
              ) : (
                <IonIcon aria-hidden="true" slot="icon-only" icon={iconLeading} style={{ fontSize: 40 }} />
              )}
            </IonButton>
          </IonButtons>
        )}
        <BarTitle title={title} titleWidget={titleWidget} focusNode={focusNode} foreground={foreground} />
        <Actions actions={actions} />
      </IonToolbar>
      {bottom !== undefined && <div style={{ background: argbToCss(background) }}>{bottom}</div>}
    </IonHeader>
  );
});

/** The header band of the home bar: the palette's blue with rounded bottom corners, or its picture. */
const FlexibleSpaceAppBar = observer(function FlexibleSpaceAppBar({ showImgBackgrd }: { readonly showImgBackgrd: boolean }) {
  const dark = themeIsDark();
  const [loaded, setLoaded] = useState(false);
  return (
    <div
      aria-hidden="true"
      data-flexible-space=""
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        isolation: 'isolate',
        background: argbToCss(AppTheme.blueColor),
        borderRadius: '0 0 50px 50px',
      }}
    >
      {showImgBackgrd && (
        <img
          src="assets/imgs/medical_fundo.png"
          alt=""
          onLoad={() => {
            setLoaded(true);
          }}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', visibility: loaded ? 'visible' : 'hidden' }}
        />
      )}
      {showImgBackgrd && loaded && dark && (
        // The dark theme draws the picture through a difference with the header grey.
        <div style={{ position: 'absolute', inset: 0, background: argbToCss(CustomsColors.customBlackII), mixBlendMode: 'difference' }} />
      )}
    </div>
  );
});

interface AppBarHomeProps extends AppBarHomeOptions {
  readonly title: string;
}

function AppBarHome(props: AppBarHomeProps) {
  const { title, actions, backgroundColor, bottom, elevation, focusNode, hasFlexSpace = false, showImgBackgrd = false, titleWidget, toolbarHeight } = props;
  const background = backgroundColor === undefined ? 'var(--ion-toolbar-background)' : argbToCss(backgroundColor);
  const white = argbToCss(MaterialColors.white);
  const shadow = headerShadow(elevation);
  return (
    <IonHeader className={shadow.className} style={{ ...shadow.style, background }} data-app-bar="home">
      <div style={{ position: 'relative' }}>
        {hasFlexSpace && <FlexibleSpaceAppBar showImgBackgrd={showImgBackgrd} />}
        <IonToolbar style={toolbarStyle(hasFlexSpace ? 'transparent' : background, white, toolbarHeight)}>
          <BarTitle title={title} titleWidget={titleWidget} focusNode={focusNode} foreground={white} />
          <Actions actions={actions} />
        </IonToolbar>
        {bottom !== undefined && <div style={{ position: 'relative' }}>{bottom}</div>}
      </div>
    </IonHeader>
  );
}

/**
 * The bar of every inner page: a back button (unless removed) that closes the page
 * or calls `voltar`, the title on the left, actions on the right and an optional
 * strip under it. Brand blue with white icons, or light with `backgroundWhite`.
 */
export function getAppBar(title: string, options: AppBarOptions = {}): ReactElement {
  return <AppBar title={title} {...options} />;
}

/**
 * The bar of the home pages: no back button, white icons, the title on the left,
 * optionally over a header band with rounded bottom corners and a picture.
 */
export function getAppBarHome(title: string, options: AppBarHomeOptions = {}): ReactElement {
  return <AppBarHome title={title} {...options} />;
}
