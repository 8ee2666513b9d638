import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

interface MenuPlantaoPageProps {
  /** True when opened from the shift calendar, whose entry is then left out. */
  readonly fromCalendario: boolean;
}

/** The menu of the shift module. */
export function MenuPlantaoPage({ fromCalendario }: MenuPlantaoPageProps) {
  return <PlaceholderPage name="MenuPlantaoPage" args={{ fromCalendario }} />;
}
