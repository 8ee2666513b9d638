/*
 * Draws the top part shared by the offer forms and holds no state of its own. The current kind and
 * description come in as props, and each change goes straight back through `onTipo` and
 * `onDescricao`, so the parent has to store the kind and pass it down again. The same `tipo`
 * selects both the marked segment and the explanation below it, which keeps the two in step.
 */
import { SegmentSelectFormWidget } from '../../../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { TextFormWidget } from '../../../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../../l10n/app_localizations.ts';
import { TipoAnuncioPlantaoEnum, tipoAnuncioPlantaoExplicacao, tipoAnuncioPlantaoLabel } from '../../../../../enums/tipo_anuncio_plantao_enum.ts';

/** The longest description an offer takes. */
export const DESCRICAO_MAX = 250;

/**
 * The order here is the order in which the segments are handed to the selector.
 */
const TIPOS = [TipoAnuncioPlantaoEnum.DEFINIDO, TipoAnuncioPlantaoEnum.IMEDIATO, TipoAnuncioPlantaoEnum.REVISAO] as const;

interface AnuncioTipoDescricaoProps {
  readonly l: AppLocalizations | undefined;
  readonly tipo: TipoAnuncioPlantaoEnum;
  /**
   * Goes in as the field's initial value; what the user types comes back through `onDescricao`.
   */
  readonly descricao: string;
  /** The description field's height in lines: from `minLines`, growing up to `maxLines`. */
  readonly minLines: number;
  readonly maxLines: number;
  readonly onTipo: (tipo: TipoAnuncioPlantaoEnum) => void;
  readonly onDescricao: (text: string) => void;
}

/** The head of the offer forms: the kind, the line that explains it, and the description with its counter. */
export function AnuncioTipoDescricao({ l, tipo, descricao, minLines, maxLines, onTipo, onDescricao }: AnuncioTipoDescricaoProps) {
  return (
    <>
      <SegmentSelectFormWidget
        textLabel={byLanguage(l, 'Tipo', 'Tipo', 'Type')}
        invalid={false}
        options={TIPOS.map((item) => [item, tipoAnuncioPlantaoLabel(item, l)] as const)}
        value={tipo}
        onChanged={(value) => {
          // The selector may report `undefined`; dropping it keeps the form with a kind at all
          // times, as the label and explanation below need one.
          if (value !== undefined) onTipo(value);
        }}
      />
      <p className="anunciar-explicacao" data-testid="anunciar-explicacao">
        <b>{`${byLanguage(l, 'Tipo', 'Tipo', 'Type')} ${tipoAnuncioPlantaoLabel(tipo, l)}: `}</b>
        {tipoAnuncioPlantaoExplicacao(tipo, l)}
      </p>
      <TextFormWidget
        label={byLanguage(l, 'Descrição', 'Descripción', 'Description')}
        hint={byLanguage(l, 'Descrição', 'Descripción', 'Description')}
        initialValue={descricao}
        keyboardType="multiline"
        textCapitalization="sentences"
        textInputAction="newline"
        invalid={false}
        minLines={minLines}
        maxLines={maxLines}
        maxLength={DESCRICAO_MAX}
        showCounter
        onChanged={onDescricao}
      />
    </>
  );
}
