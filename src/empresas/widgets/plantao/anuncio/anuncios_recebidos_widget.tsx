import { IonIcon } from '@ionic/react';
import { thumbsDown, thumbsUp } from 'ionicons/icons';
import { TapGuard, usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { MaterialColors, argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { StatusAnuncioPlantaoEnum } from '../../../../commons/enums/status_anuncio_plantao_enum.ts';
import { tipoAnuncioPlantaoLabel, type TipoAnuncioPlantaoEnum } from '../../../enums/tipo_anuncio_plantao_enum.ts';
import type { AnuncioModel } from '../../../models/plantao/anuncio_model.ts';
import './anuncios_recebidos_widget.css';

const GREEN = '#4caf50';

/** The offer's shift started before `agora` (by at least a millisecond). */
export function anuncioPassado(anuncio: AnuncioModel, agora: Date): boolean {
  const inicio = anuncio.plantao?.dataInicio;
  return inicio !== undefined && inicio.getTime() - agora.getTime() < 0;
}

/** Tells that a past offer can no longer be handled here, for 3 seconds. */
export function avisarAnuncioPassado(l: AppLocalizations | undefined): void {
  CustomInput.showSnackbarErrorCustomMessage(
    byLanguage(
      l,
      'Este anúncio passou da data de hoje.\nContate o(a) chefe de escala!',
      'Este anuncio es posterior a la fecha de hoy.\n¡Comuníquese con el jefe de escala!',
      "This announcement is past today's date.\nContact the head of scale!",
    ),
    { duration: 3000 },
  );
}

/**
 * The row's answer buttons show while the offer was not answered from this page,
 * its shift has not started, the user has not accepted or applied yet, and it is
 * still ENVIADO or ACEITO.
 */
export function podeResponderAnuncio(anuncio: AnuncioModel, idMedico: number | undefined, agora: Date): boolean {
  if (!anuncio.showTrailing || anuncioPassado(anuncio, agora)) return false;
  if (idMedico !== undefined && anuncio.medicosAceitaramId.includes(idMedico)) return false;
  return anuncio.statusAnuncio === StatusAnuncioPlantaoEnum.ENVIADO || anuncio.statusAnuncio === StatusAnuncioPlantaoEnum.ACEITO;
}

export interface AnunciosRecebidosWidgetProps {
  /** The received offers of the selected kind. */
  readonly anuncios: readonly AnuncioModel[];
  readonly appLocale: AppLocalizations | undefined;
  /** Opens the offer's shift. */
  readonly goToPlantao: (anuncio: AnuncioModel) => void;
  readonly aceitar: (anuncio: AnuncioModel, tipo: TipoAnuncioPlantaoEnum) => void;
  readonly recusar: (anuncio: AnuncioModel) => void;
  /** The signed-in professional; none when no user record was read. */
  readonly idMedico: number | undefined;
}

/**
 * The received offers of one kind: a past offer is grey and only explains itself; the
 * others open their shift. An answer button is taken once per tap.
 */
export function AnunciosRecebidosWidget({ anuncios, appLocale: l, goToPlantao, aceitar, recusar, idMedico }: AnunciosRecebidosWidgetProps) {
  const toque = usePageState(() => new TapGuard());
  const agora = new Date();
  return (
    <div className="anuncios-recebidos-lista">
      {anuncios.map((anuncio, index) => {
        const passado = anuncioPassado(anuncio, agora);
        return (
          <div
            key={`${String(anuncio.id)}:${String(index)}`}
            className="anuncio-recebido"
            data-testid="anuncio-recebido"
            role="button"
            style={{ background: passado ? argbToCss(MaterialColors.grey400) : 'transparent' }}
            onClick={() => {
              if (passado) {
                avisarAnuncioPassado(l);
              } else {
                goToPlantao(anuncio);
              }
            }}
          >
            <div className="anuncio-recebido-textos">
              <div className="anuncio-recebido-titulo">{anuncio.titulo}</div>
              <div className="anuncio-recebido-tipo">
                {`${byLanguage(l, 'Tipo de anúncio', 'Tipo de anuncio', 'Announcement type')}: ${tipoAnuncioPlantaoLabel(anuncio.tipoAnuncio, l)}`}
              </div>
            </div>
            {podeResponderAnuncio(anuncio, idMedico, agora) && (
              <div className="anuncio-recebido-botoes">
                <button
                  type="button"
                  aria-label={byLanguage(l, 'Recusar', 'Rechazar', 'Decline')}
                  style={{ color: argbToCss(MaterialColors.red) }}
                  onClick={(event) => {
                    event.stopPropagation();
                    void toque.act('responder', () => {
                      recusar(anuncio);
                    });
                  }}
                >
                  <IonIcon icon={thumbsDown} aria-hidden="true" />
                </button>
                <button
                  type="button"
                  aria-label={byLanguage(l, 'Aceitar', 'Aceptar', 'Accept')}
                  style={{ color: GREEN }}
                  onClick={(event) => {
                    event.stopPropagation();
                    void toque.act('responder', () => {
                      aceitar(anuncio, anuncio.tipoAnuncio);
                    });
                  }}
                >
                  <IonIcon icon={thumbsUp} aria-hidden="true" />
                </button>
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
