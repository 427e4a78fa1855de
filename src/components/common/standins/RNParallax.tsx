import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** Placeholder of the parallax header scroll view: a plain scroll view of its content. */
export function RNParallax({
  renderContent,
  children,
  ...rest
}: ScrollViewProps & { renderContent?: () => React.ReactNode }) {
  return <ScrollView {...rest}>{renderContent ? renderContent() : children}</ScrollView>;
}

export default RNParallax;
