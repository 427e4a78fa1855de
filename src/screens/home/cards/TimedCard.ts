import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { BaseElement } from '../../../components/common/BaseElement';
import {
  CARD_REFRESH_MS,
  startSecondsOf,
  timedLine,
  type CardLine,
  type LinePlan,
} from './cardLine';
import type { ContentItem } from './ContentItem';

/** What both content cards take. */
export type CardProps = {
  item?: ContentItem | null;
  /** Handed back with a tap. */
  type?: unknown;
  styleContainer?: StyleProp<ViewStyle>;
  styleImage?: StyleProp<ImageStyle>;
  isPortrait?: boolean;
  /** A round logo card: no text. */
  isCircle?: boolean;
  /** Badges in banner form. */
  isBanner?: boolean;
  testID?: string;
};

export type CardState = CardLine;

/**
 * What both cards share: the second line and live mark, worked out when a card takes an item
 * and, for content with a start, again every 180000 ms until the card goes away. A card keeps
 * one pending refresh at most.
 */
export abstract class TimedCard<P extends CardProps> extends BaseElement<P, CardState> {
  /** The start the card counts down to, fixed when it took its item. */
  private startSeconds: unknown = undefined;

  constructor(props: P) {
    super(props);
    this.state = this.lineOf(this.planOf(this.itemOf(props)));
  }

  /** How the card works its line out for an item. */
  protected abstract planOf(item: ContentItem): LinePlan;

  /** Whether an arriving item is another one, to be worked out afresh. */
  protected abstract isNewItem(previous: ContentItem, next: ContentItem): boolean;

  override componentDidMount(): void {
    if (this.planOf(this.itemOf(this.props)).kind === 'timed') this.armRefresh();
  }

  override componentDidUpdate(previous: P): void {
    if (this.isNewItem(this.itemOf(previous), this.itemOf(this.props))) this.takeItem();
  }

  protected itemOf(props: P): ContentItem {
    return props.item ?? {};
  }

  private lineOf(plan: LinePlan): CardLine {
    if (plan.kind === 'fixed') return { subTitle: plan.subTitle, isLive: false };
    const item = this.itemOf(this.props);
    this.startSeconds ??= startSecondsOf(item, Date.now());
    return timedLine(item, this.startSeconds);
  }

  private takeItem(): void {
    this._clearRequestTimeout();
    this.startSeconds = undefined;
    const plan = this.planOf(this.itemOf(this.props));
    this.setStateSafe(this.lineOf(plan));
    if (plan.kind === 'timed') this.armRefresh();
  }

  private armRefresh(): void {
    this._clearRequestTimeout();
    this._setRequestTimeout(this.refresh, CARD_REFRESH_MS);
  }

  private refresh = (): void => {
    this.setStateSafe(this.lineOf({ kind: 'timed' }));
    this.armRefresh();
  };
}
