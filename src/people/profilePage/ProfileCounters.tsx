import { Fragment } from "react";
import { StyleSheet, View, type StyleProp, type TextStyle } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";

const RULE = "#e0e0e0";

export interface ProfileCount {
  testID: string;
  /** Shown as given: each header has its own way with a missing count. */
  value: string | number;
  label: string;
}

export interface ProfileCountersProps {
  counts: readonly ProfileCount[];
  labelStyle: StyleProp<TextStyle>;
  /** The height of the thin rules between the counters. */
  ruleHeight: number;
}

/** A profile header's counters side by side, each a bold value over a small label, thin rules between. */
export function ProfileCounters({ counts, labelStyle, ruleHeight }: ProfileCountersProps) {
  return (
    <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}>
      {counts.map((count, index) => (
        <Fragment key={count.testID}>
          {index > 0 ? <View style={[styles.rule, { height: ruleHeight }]} /> : null}
          <View style={styles.counter}>
            <HText testID={count.testID} style={[BaseStyle.fwBold, BaseStyle.h1]}>
              {count.value}
            </HText>
            <HText style={[BaseStyle.textSm, labelStyle]}>{count.label}</HText>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { flex: 1, alignItems: "center" },
  rule: { width: 1, backgroundColor: RULE },
});
