import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';

/** Hosts what the kit draws above the whole app (toasts first of all); wraps the app's root. */
export function OverlayHost({ children }: { children: React.ReactNode }) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}

export default OverlayHost;
