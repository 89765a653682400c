import { TextInput, View, type StyleProp, type ViewStyle } from "react-native";

import { BaseStyle } from "../BaseStyle";
import { HText } from "../HText";

import { BInputLabel } from "./BInputLabel";

export interface BNumberInputProps {
  label?: string;
  value?: string;
  onChange?: (text: string) => void;
  textHelper?: string;
  style?: StyleProp<ViewStyle>;
  showLabel?: boolean;
  /** Shown in place of the label when given, e.g. an example value. */
  placeholder?: string;
  testID?: string;
}

/** A labelled field with the numeric keyboard; the raw text goes to the caller unchanged. */
export function BNumberInput({
  label,
  value,
  onChange,
  textHelper,
  style,
  showLabel = true,
  placeholder,
  testID = "number-input",
}: BNumberInputProps) {
  return (
    <View style={[BaseStyle.mb10, style]}>
      {showLabel ? <BInputLabel label={label} /> : null}
      {textHelper ? <HText style={[BaseStyle.textMuted, BaseStyle.textSm]}>{textHelper}</HText> : null}
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        keyboardType="numeric"
        placeholder={placeholder ?? label}
        value={value}
        onChangeText={(text) => onChange?.(text)}
        style={[
          BaseStyle.mb10,
          BaseStyle.p10,
          BaseStyle.border,
          BaseStyle.borderGray300,
          BaseStyle.rounded,
          BaseStyle.bgWhite,
        ]}
      />
    </View>
  );
}

export default BNumberInput;
