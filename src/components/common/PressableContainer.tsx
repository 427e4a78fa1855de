import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type PressableContainerProps = {
  /** The component to draw; the toolkit's pressable unless told otherwise. */
  element?: React.ElementType;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  // Every other property belongs to the element, whatever it is.
  [property: string]: unknown;
};

/** Draws `element` with the style and the children; the bottom tab bar's item wrapper. */
export function PressableContainer({
  element: Element = Pressable,
  style,
  children,
  ...rest
}: PressableContainerProps) {
  return (
    <Element {...rest} style={style}>
      {children}
    </Element>
  );
}

export default PressableContainer;
