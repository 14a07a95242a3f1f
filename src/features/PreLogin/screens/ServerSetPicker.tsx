import * as Application from 'expo-application';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { ModalPicker } from '../../../components/ModalPicker';
import { device } from '../../../platform/device';
import { envConfig, getTmpTarget, setEnv, target } from '../../../services/envConfig';
import { httpClient } from '../../../services/httpClient';

/** The sets a tester may switch to, in the order the picker lists them. */
export const PICKABLE_SERVER_SETS = [
  'local',
  'test',
  'trial',
  'live',
  'ser4',
  'ser5',
  'dr-test',
] as const;

/**
 * Lets testers point the app at another server set. Not drawn while the set in use is "live",
 * so a live build never shows it and choosing "live" removes it for the rest of the run.
 */
export function ServerSetPicker() {
  const [current, setCurrent] = useState(getTmpTarget);
  if (current === 'live') return null;

  const choose = (name: string) => {
    setEnv(name);
    httpClient.defaults.baseURL = envConfig.DOMAIN;
    setCurrent(name);
  };

  const build = `v${device.appVersion() ?? ''}-${Application.nativeBuildVersion ?? ''} ${target}`;
  return (
    <View style={styles.row} testID="server-set-picker">
      <AppText style={styles.version} testID="server-set-build">
        {build}
      </AppText>
      <AppText>{'   '}</AppText>
      <ModalPicker
        list={PICKABLE_SERVER_SETS}
        onSelect={choose}
        selected={current}
        testID="server-set"
        textStyle={styles.trigger}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  version: { color: 'red', fontSize: 12 },
  trigger: { color: 'red', fontSize: 12, textDecorationLine: 'underline' },
});
