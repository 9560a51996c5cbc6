import React, { createContext, useContext } from 'react';

/**
 * The selection that the signed-in container hands every signed-in screen and the side menu:
 * the selected location and thermostat (empty texts when none) and the two ways to change it.
 */
export type ScreenProps = {
  locationID: string;
  deviceID: string;
  /** Selects a location; the empty text asks for the first location. */
  onChangeLocation: (locationID: string) => void;
  /** Selects a thermostat; an absent id clears the selection. */
  onChangeDevice: (deviceID: string | undefined) => void;
};

const noSelection: ScreenProps = {
  locationID: '',
  deviceID: '',
  onChangeLocation: () => undefined,
  onChangeDevice: () => undefined,
};

const ScreenPropsContext = createContext<ScreenProps>(noSelection);
ScreenPropsContext.displayName = 'ScreenPropsContext';

/** Put around the signed-in navigation; every screen below reads `value`. */
export function ScreenPropsProvider({
  value,
  children,
}: {
  value: ScreenProps;
  children: React.ReactNode;
}): React.JSX.Element {
  return <ScreenPropsContext.Provider value={value}>{children}</ScreenPropsContext.Provider>;
}

export function useScreenProps(): ScreenProps {
  return useContext(ScreenPropsContext);
}

/** Hands the wrapped component the current selection as its `screenProps` property. */
export function withScreenProps<P extends { screenProps: ScreenProps }>(
  Component: React.ComponentType<P>,
): React.ComponentType<Omit<P, 'screenProps'>> {
  function WithScreenProps(props: Omit<P, 'screenProps'>): React.JSX.Element {
    const screenProps = useScreenProps();
    // The spread restores exactly P: the wrapper only adds the one property it took away.
    return <Component {...(props as P)} screenProps={screenProps} />;
  }
  WithScreenProps.displayName = `withScreenProps(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithScreenProps;
}
