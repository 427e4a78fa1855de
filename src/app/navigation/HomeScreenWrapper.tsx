import React from 'react';

import { BaseScreen } from '../../components/common/BaseScreen';
import { ScreenTable } from './ScreenTable';

/** The Home tab's screen: the Home screen itself, drawn without properties. */
export class HomeScreenWrapper extends BaseScreen {
  constructor(props: object) {
    super(props);
    this.displayName = 'HomeScreen';
  }

  override renderContent() {
    const { HomeScreen } = ScreenTable;
    return <HomeScreen />;
  }
}

export default HomeScreenWrapper;
