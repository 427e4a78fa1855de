/** Placeholder of the cast sender's button until casting lands: mounted, never seen. */
import React from 'react';
import { View } from 'react-native';

export type CastButtonProps = { style?: object; tintColor?: string };

/**
 * The cast sender's button, kept mounted at the root so the sender has a button to work with;
 * the root gives it no room and a transparent tint, so it is never seen.
 */
export function CastButton({ style }: CastButtonProps) {
  return <View style={style} pointerEvents="none" testID="hidden-cast-button" />;
}

export default CastButton;
