/*
 * Draws a row of numbered circles, one per label, and highlights the one whose number equals
 * currentStep. It keeps no state: the parent decides both the labels and the step, so a two-step
 * and a three-step flow use the same code.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/AppText';
import { useTheme } from '../../../../theme/ThemeProvider';
import { colour } from '../../../../theme/colour';

type Props = {
  /** One label per circle, already translated. */
  labels: readonly string[];
  /**
   * Counted from 1, not 0. A number beyond the labels highlights nothing.
   */
  currentStep: number;
  testID: string;
};

/** Numbered circles with the current step highlighted, the others grey, and their labels. */
export function EddaSteps({ labels, currentStep, testID }: Props) {
  const theme = useTheme();
  return (
    <View style={styles.steps} testID={testID}>
      <View style={styles.line}>
        {labels.map((label, index) => {
          // The first label has index 0 and gets number 1, which also ends its testID.
          const step = index + 1;
          // Finished steps are not marked: at step 3, circles 1 and 2 look like steps still to
          // come.
          const current = step === currentStep;
          // The label is the React key, so two labels in a row must not be the same text.
          return (
            <View key={label} style={styles.cell} testID={`${testID}-${step}`}>
              <View
                style={[styles.circle, current && { backgroundColor: theme.brandPrimary }]}
                testID={current ? `${testID}-current` : undefined}
              >
                <AppText style={current ? styles.on : styles.off}>{String(step)}</AppText>
              </View>
              <AppText style={styles.label}>{label}</AppText>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A radius of 15 on a 30 by 30 box makes the circle. Its grey fill is the default, which the brand
 * colour overrides by coming later in the style array.
 */
const styles = StyleSheet.create({
  steps: { paddingVertical: 12, paddingHorizontal: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { flex: 1, alignItems: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colour.step.pendingLight,
  },
  on: { color: colour.text.onFill, fontWeight: 'bold' },
  off: { color: colour.text.onFill },
  label: { marginTop: 6, fontSize: 12, textAlign: 'center', color: colour.text.secondary },
});
