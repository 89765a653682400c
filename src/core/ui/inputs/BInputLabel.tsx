import { BaseStyle } from "../BaseStyle";
import { HText } from "../HText";

export interface BInputLabelProps {
  label?: string;
}

/** The bold caption above a form field. */
export function BInputLabel({ label }: BInputLabelProps) {
  return <HText style={[BaseStyle.h4, BaseStyle.mb5, BaseStyle.fwBold]}>{label}</HText>;
}

export default BInputLabel;
