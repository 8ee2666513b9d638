import { IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import './menu_cards_widget.css';

/** One card of a menu list, as its page draws it. */
export interface MenuCard {
  /** Unique within the list. */
  readonly key: string;
  /** May hold a line break. */
  readonly title: string;
  /** Icon glyph, as taken by `IonIcon`'s `icon`. */
  readonly icon: string;
  /** A small glyph over the icon's lower corner. */
  readonly sinal?: string;
  /** A red dot over the icon's upper corner, for something new behind the entry. */
  readonly ponto?: boolean;
  /** True for an entry that acts in place, which draws no forward arrow. */
  readonly semSeta?: boolean;
  /** Attributes that name the entry, such as its route. */
  readonly data?: Readonly<Record<`data-${string}`, string>>;
  readonly onTap: () => void;
}

export interface MenuCardsWidgetProps {
  readonly cards: readonly MenuCard[];
  /** The test id of every card. */
  readonly testId: string;
  /** The test id of the red dot. */
  readonly pontoTestId?: string;
}

/** A menu's entries as a column of tappable cards: icon, title and a forward arrow. */
export function MenuCardsWidget({ cards, testId, pontoTestId }: MenuCardsWidgetProps) {
  return (
    <div className="menu-cards-lista">
      {cards.map((card) => (
        <IonCard key={card.key} className="menu-cards-item" data-testid={testId} {...card.data}>
          <IonItem
            button
            detail={false}
            lines="none"
            onClick={() => {
              card.onTap();
            }}
          >
            <span slot="start" className="menu-cards-icone">
              <IonIcon icon={card.icon} aria-hidden="true" />
              {card.sinal !== undefined && <IonIcon className="menu-cards-sinal" icon={card.sinal} aria-hidden="true" />}
              {card.ponto === true && <span className="menu-cards-ponto" data-testid={pontoTestId} />}
            </span>
            <IonLabel className="ion-text-wrap">{card.title}</IonLabel>
            {card.semSeta !== true && <IonIcon slot="end" icon={chevronForward} className="menu-cards-seta" aria-hidden="true" />}
          </IonItem>
        </IonCard>
      ))}
    </div>
  );
}
