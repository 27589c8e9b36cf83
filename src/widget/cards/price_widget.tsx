import { ts, type TextStyle } from '../../extensions/text_ext';
import { w } from '../../util/screen_util';

export interface PriceWidgetProps {
  /** The server's price text, shown exactly as sent. */
  price: string;
  style?: TextStyle;
  unit: string;
  unitStyle?: TextStyle;
  showUnit: boolean;
}

const priceStyle = ts().colorPrimary().fontSize(17).weightBold().fontFamilyDIN();
const unitDefault = ts().colorPrimary().sizeLabel();

/** A price and its unit on one baseline; the app formats no amount here. */
export function PriceWidget({ price, style, unit, unitStyle, showUnit }: PriceWidgetProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', flex: 'none' }}>
      {price !== '' && <span style={(style ?? priceStyle).css()}>{price}</span>}
      {showUnit && price !== '' && <span style={{ width: w(2) }} />}
      {showUnit && <span style={(unitStyle ?? unitDefault).css()}>{unit}</span>}
    </span>
  );
}
