/** Placeholder of the parallax header scroll view: a plain scroll view of its content. */
import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export function RNParallax({
  renderContent,
  children,
  ...rest
}: ScrollViewProps & { renderContent?: () => React.ReactNode }) {
  return <ScrollView {...rest}>{renderContent ? renderContent() : children}</ScrollView>;
}

export default RNParallax;
