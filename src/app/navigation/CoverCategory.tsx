import React from 'react';

import { BaseScreen } from '../../components/common/BaseScreen';
import { TYPE_MENU } from '../../config/Config';
import { ScreenTable } from './ScreenTable';
import type { MobileMenuEntry } from './tabBarItems';

export type CoverCategoryProps = {
  route?: { name?: string; params?: { itemServer?: MobileMenuEntry | null } };
  [property: string]: unknown;
};

/** The screen a server-defined tab shows for the kind of entry the server gave it. */
export function coverScreenFor(itemServer: MobileMenuEntry | null | undefined) {
  switch (itemServer?.type) {
    case TYPE_MENU.MENU_COMPETITION:
      return { Screen: ScreenTable.CompetitionScreen, isTab: true };
    case TYPE_MENU.MENU_VOD:
      return { Screen: ScreenTable.MultiCateScrollableScreen, isTab: true };
    default:
      return { Screen: ScreenTable.CategoryScreen, isTab: false };
  }
}

/** Tabs 4 and 5: the screen is chosen once, from the entry the tab was built with. */
export class CoverCategory extends BaseScreen<CoverCategoryProps> {
  private readonly cover: ReturnType<typeof coverScreenFor>;

  constructor(props: CoverCategoryProps) {
    super(props);
    this.displayName = 'CoverCategory';
    this.cover = coverScreenFor(props.route?.params?.itemServer);
  }

  override renderContent() {
    const { Screen, isTab } = this.cover;
    return isTab ? <Screen {...this.props} isTab /> : <Screen {...this.props} />;
  }
}

export default CoverCategory;
