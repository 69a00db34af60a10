import React, { createContext, type ReactNode, useContext, useMemo } from 'react';

/**
 * A context of ports with its defaults: `Provider` lays the given ports over the ones provided above
 * (or the defaults), `usePorts` reads them.
 */
export function createPortsContext<P extends object>(defaults: P) {
  const Context = createContext<P>(defaults);

  function Provider({ ports, children }: { ports: Partial<P>; children: ReactNode }): React.JSX.Element {
    const parent = useContext(Context);
    const value = useMemo(() => ({ ...parent, ...ports }), [parent, ports]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function usePorts(): P {
    return useContext(Context);
  }

  return { Provider, usePorts };
}

/**
 * Memoises `build` over its inputs (the state holders the ports read): called again with the same
 * inputs, compared one by one by identity, it gives the same ports value, so that the views under the
 * provider do not re-render for a new object on every render above them.
 */
export function createPorts<I extends readonly unknown[], P>(build: (...inputs: I) => P): (...inputs: I) => P {
  let last: { inputs: I; ports: P } | undefined;
  return (...inputs) => {
    if (last && last.inputs.length === inputs.length && last.inputs.every((input, i) => Object.is(input, inputs[i]))) {
      return last.ports;
    }
    last = { inputs, ports: build(...inputs) };
    return last.ports;
  };
}
