import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MessageModal } from '../dialogs/MessageModal';
import { ERROR_TEXT } from '../errorText';
import { Separator } from '../Separator';
import { ThemedRefreshControl } from '../ThemedRefreshControl';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { FormLoading } from './FormLoading';
import type { FormChildrenProps } from './FormTypes';
import { useHeldContent } from './useHeldContent';

export interface FormScreenProps extends FormChildrenProps {
  children?: React.ReactNode;
  noScroll?: boolean;
  onRefresh?: () => void;
  blockScreenWhileLoading?: boolean;
  disableKeyboardView?: boolean;
  onCloseSuccessModal?: () => void;
}

const FLASH_INDICATORS_AFTER_MS = 250;

// The frame of every form screen: the dark gradient, the loading overlay, the error and success
// dialogs, keyboard avoidance and the scrolling container with its optional pull-to-refresh.
export function FormScreen({
  children,
  noScroll,
  onRefresh,
  blockScreenWhileLoading,
  disableKeyboardView,
  onCloseSuccessModal,
  loading = false,
  submitting = false,
  error = false,
  success = false,
  errorMessage,
  successMessage,
  scrollToCoordinates,
  onResetError,
  onResetSuccess,
}: FormScreenProps): React.JSX.Element {
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);

  // Set until the first load ends; afterwards a screen with pull-to-refresh shows only the refresh
  // spinner for its loads, unless it asks to block the screen every time.
  const [firstLoad, setFirstLoad] = useState(true);
  const [wasLoading, setWasLoading] = useState(loading);
  if (wasLoading !== loading) {
    setWasLoading(loading);
    if (!loading) setFirstLoad(Boolean(blockScreenWhileLoading));
  }

  useEffect(() => {
    if (!scrollToCoordinates) return;
    const { x, y } = scrollToCoordinates;
    if (x === undefined && y === undefined) return;
    scrollRef.current?.scrollTo({ x, y, animated: true });
  }, [scrollToCoordinates]);

  useEffect(() => {
    if (noScroll) return undefined;
    const timer = setTimeout(
      () => scrollRef.current?.flashScrollIndicators(),
      FLASH_INDICATORS_AFTER_MS,
    );
    return () => clearTimeout(timer);
    // Only when the scrolling container is first shown.
  }, []);

  // A submission always blocks the screen: on a screen with pull-to-refresh the spinner would leave
  // the control that sent it free to send it again.
  const overlay = submitting || (loading && (!onRefresh || firstLoad));
  const heldProps = useHeldContent(contentRef, overlay);

  const closeSuccess = (): void => {
    onResetSuccess?.();
    onCloseSuccessModal?.();
  };

  return (
    <View style={CommonStyles.container}>
      <LinearGradient
        colors={[Colors.formGradientTopColor, Colors.formGradientBottomColor]}
        style={StyleSheet.absoluteFill}
      />
      <FormLoading show={overlay} />
      <MessageModal
        type="warning"
        withScroll
        show={error}
        message={errorMessage || ERROR_TEXT}
        onClose={onResetError}
      />
      <MessageModal
        type="success"
        withScroll
        show={success}
        message={successMessage || 'Success!'}
        onClose={closeSuccess}
      />
      <SafeAreaView ref={contentRef} style={CommonStyles.container} {...heldProps}>
        <KeyboardAvoidingView
          style={CommonStyles.container}
          enabled={!disableKeyboardView}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {noScroll ? (
            <View style={CommonStyles.container}>{children}</View>
          ) : (
            <ScrollView
              ref={scrollRef}
              testID="form-scroll"
              indicatorStyle="white"
              keyboardShouldPersistTaps="handled"
              refreshControl={
                onRefresh ? (
                  <ThemedRefreshControl
                    refreshing={loading && !firstLoad && !submitting}
                    onRefresh={onRefresh}
                  />
                ) : undefined
              }
            >
              {children}
              <Separator />
              <Separator />
              <Separator />
            </ScrollView>
          )}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}
