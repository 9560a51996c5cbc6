import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface DropdownHandle {
  toggle(): void;
  /** Slides the body in (true) or out (false); `show` follows when the slide ends. */
  animate(show: boolean, callback?: () => void): void;
}

export interface DropdownProps {
  renderButton(show: boolean): React.ReactNode;
  renderBody(show: boolean): React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  buttonTestID?: string;
}

const DURATION_MS = 250;

/**
 * A button with a body that slides down over the dropdown's own container. The slide moves the
 * body's bottom edge, a layout property, so it runs on the app's thread rather than natively.
 */
export const Dropdown = forwardRef<DropdownHandle, DropdownProps>(function Dropdown(
  { renderButton, renderBody, containerStyle, bodyStyle, children, testID, buttonTestID },
  ref,
) {
  const [show, setShow] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;

  const animate = (target: boolean, callback?: () => void) => {
    Animated.timing(progress, {
      toValue: target ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    }).start(() => {
      setShow(target);
      callback?.();
    });
  };

  const toggle = () => {
    if (show) {
      animate(false);
      return;
    }
    setShow(true);
    animate(true);
  };

  // The latest `show` decides what toggle does, also when called from outside.
  const handle = useRef<DropdownHandle>({ toggle, animate });
  handle.current = { toggle, animate };
  useImperativeHandle(ref, () => ({
    toggle: () => handle.current.toggle(),
    animate: (target, callback) => handle.current.animate(target, callback),
  }));

  // The bottom edge, measured up from the container's: at 0 the body has no height, at 1 it reaches
  // the container's bottom.
  const bottom = progress.interpolate({ inputRange: [0, 1], outputRange: ['100%', '0%'] });

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: show }}
        onPress={toggle}
        testID={buttonTestID}
      >
        {renderButton(show)}
      </TouchableOpacity>
      {children}
      <Animated.View
        style={[styles.body, bodyStyle, { bottom }]}
        pointerEvents={show ? 'auto' : 'none'}
        testID={testID ? `${testID}-body` : undefined}
      >
        {/* Closed, the body has no height: nothing in it needs drawing. */}
        {show ? renderBody(show) : null}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  body: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
});
