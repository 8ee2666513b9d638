import { useEffect, useEffectEvent } from 'react';
import { TextFormWidget } from './text_form_widget.tsx';
import { useTextoDoRegistro } from './use_texto_do_registro.ts';

/** Minutes and seconds typed whole, still without their closing mark. */
const TEMPO_SEM_FECHO = /^\d\d'\d\d$/;
/** The closing mark of a time is added this long after the seconds were typed. */
const FECHO_TEMPO_MS = 1000;

export interface CampoTempoWidgetProps {
  /** The answer as stored. */
  readonly resposta: string;
  /** The item's name before the time. */
  readonly nome: string;
  /** False: the field takes no input and no mark is added. */
  readonly editavel: boolean;
  readonly onChanged: (text: string) => void;
  /** Appends the closing mark to the answer. */
  readonly onFechar: () => void;
}

/**
 * A time of a clinical examination as 12'30 followed by a double quote. The mask
 * stops before the closing mark: one second after the field holds minutes and
 * seconds, `onFechar` adds it, once; a completion still due when the field goes is
 * dropped.
 */
export function CampoTempoWidget({ resposta, nome, editavel, onChanged, onFechar }: CampoTempoWidgetProps) {
  const controller = useTextoDoRegistro('00\'00"', resposta);
  const fechar = useEffectEvent(() => {
    onFechar();
  });
  useEffect(() => {
    if (!editavel || !TEMPO_SEM_FECHO.test(resposta)) return;
    const timer = setTimeout(fechar, FECHO_TEMPO_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [resposta, editavel]);
  return (
    <TextFormWidget
      hint={'__\'__"'}
      label={undefined}
      initialValue={undefined}
      controller={controller}
      enabled={editavel}
      prefixText={nome}
      keyboardType="number"
      textCapitalization="none"
      textInputAction="done"
      maxLines={1}
      maxLength={6}
      invalid={false}
      onChanged={onChanged}
    />
  );
}
