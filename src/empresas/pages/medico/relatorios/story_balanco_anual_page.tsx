import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';
import type { BalancoAnualModel } from '../../../models/dashboard/balanco_anual_model.ts';

/** The story pages of the physician's annual balance. */
export function StoryBalancoAnualPage({ balanco }: { readonly balanco: BalancoAnualModel }) {
  return <PlaceholderPage name="StoryBalancoAnualPage" args={{ ano: balanco.ano }} />;
}
