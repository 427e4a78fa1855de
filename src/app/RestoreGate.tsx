import React from 'react';

import type { RestoreGate as Gate } from '../store/configureStore';

type RestoreGateProps = { gate: Gate; children: React.ReactNode };

/** Draws nothing until the gate opens: the persisted part is back, or it was waited for long enough. */
export function RestoreGate({ gate, children }: RestoreGateProps) {
  const isOpen = React.useSyncExternalStore(gate.subscribe, gate.isOpen);
  return isOpen ? <>{children}</> : null;
}

export default RestoreGate;
