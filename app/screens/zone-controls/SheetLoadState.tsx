import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '../../../shared/components/core/placeholders/ErrorView';
import { Spinner } from '../../../shared/components/core/spinner';
import { devicesStore } from '../../stores/items/DevicesStore';
import { zonesStore } from '../../stores/items/ZonesStore';
import { useLoader } from '../../stores/useLoader';

const STORES = { devicesStore, zonesStore };

export interface SheetLoadStateProps {
  /** Whether the scene has what it draws from (devices and zones). */
  hasData: boolean;
  children: ReactNode;
}

/** A sheet's devices and zones: a spinner while they first load, the error view with retry when they fail. */
export function SheetLoadState({ hasData, children }: SheetLoadStateProps) {
  const { isLoading, errors, retry } = useLoader(STORES);
  if (errors && !hasData) {
    return <ErrorView errors={errors as Record<string, { message?: unknown }>} retry={retry} />;
  }
  if (isLoading && !hasData) {
    return (
      <View style={styles.center}>
        <Spinner center testID="zone-controls.loading" />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
