import React, { createContext, type ReactNode, useContext } from 'react';

/** How a masked view is drawn: the recording adapter hides it from session recordings. */
export type ClarityMaskAdapter = (props: { children: ReactNode }) => React.JSX.Element;

/** The build records no sessions: the child is drawn unchanged. */
export const UnmaskedView: ClarityMaskAdapter = ({ children }) => <>{children}</>;

const ClarityMaskContext = createContext<ClarityMaskAdapter>(UnmaskedView);

/** Puts a recording adapter's mask under `children`. */
export function ClarityMaskProvider({ adapter, children }: { adapter: ClarityMaskAdapter; children: ReactNode }): React.JSX.Element {
  return <ClarityMaskContext.Provider value={adapter}>{children}</ClarityMaskContext.Provider>;
}

/** Hides its child from session recordings (code boxes, password fields, card forms). */
export function ClarityMask({ children }: { children: ReactNode }): React.JSX.Element {
  const Adapter = useContext(ClarityMaskContext);
  return React.createElement(Adapter, null, children);
}
