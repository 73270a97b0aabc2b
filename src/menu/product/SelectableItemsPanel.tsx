/*
 * Lists the sub-items of a modular product and reports presses to the parent as an index and an
 * operation. It keeps no state: the units shown are counted from the line on each render, so a
 * press becomes visible once the parent passes a changed line. Limits are only displayed or used
 * to pick the kind of control here, not enforced.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { capitalize, priceFormatter } from '@/core/lib/format';
import type { Item } from '@/core/api/types';
import { t } from '@/core/i18n';
import type { CartLine } from '@/core/state/cartTypes';
import { AppText } from '@/ui/AppText';
import { wp } from '@/ui/scale';

import { ChoiceControl } from './ChoiceControl';
import { isToggle, subItemLimit, subItemUnits, type ChangeOp } from './configurator';
import { optionRowStyles } from './OptionGroupsPanel';

export interface SelectableItemsPanelProps {
  item: Item;
  line: CartLine;
  currency: string | undefined;
  readOnly: boolean;
  onChange: (index: number, op: ChangeOp) => void;
}

/** The sub-items a modular product is composed of. */
export function SelectableItemsPanel({ item, line, currency, readOnly, onChange }: SelectableItemsPanelProps) {
  const selectable = item.selectableItems;
  if (!selectable) return null;
  // A missing limit is read as -1, meaning no overall limit, and the heading is dropped. A limit
  // of 0 still gets its heading.
  const limit = selectable.limit ?? -1;
  // Only a `modular-flex` product shows prices on its rows; for other types the sub-item prices
  // stay hidden.
  const priced = item.itemType === 'modular-flex';
  return (
    <View style={styles.panel}>
      {limit > -1 ? <AppText style={[styles.name, styles.heading]}>{`${t('selectUpTo')}${limit}`}</AppText> : null}
      {selectable.items.map((sub, index) => {
        // Units are looked up by id while the limit below and `onChange` use the position, so the
        // list must be mapped in its original order, without filtering or sorting.
        const units = subItemUnits(line, sub._id);
        const toggle = isToggle(subItemLimit(item, index));
        const press = (op: ChangeOp) => onChange(index, op);
        const testID = `sub-${index}`;
        const row = (
          <>
            <AppText style={styles.name}>{capitalize(sub.name)}</AppText>
            {priced ? <AppText style={styles.price}>{`+${priceFormatter(sub.price, currency)}`}</AppText> : null}
            <ChoiceControl label={sub.name} units={units} toggle={toggle} readOnly={readOnly} onChange={press} testID={testID} />
          </>
        );
        // An on/off row can be pressed anywhere: with 0 units it adds, with 1 it subtracts. A
        // counted row needs separate plus and minus buttons, so the row itself stays inert, as it
        // does when read-only. `accessible={false}` keeps the row from hiding the control inside
        // it from screen readers.
        return toggle && !readOnly ? (
          <Pressable key={`${index}-${sub._id}`} style={styles.row} onPress={() => press(units > 0 ? 'subtract' : 'add')} testID={`${testID}-row`} accessible={false}>
            {row}
          </Pressable>
        ) : (
          <View key={`${index}-${sub._id}`} style={styles.row} testID={`${testID}-row`}>
            {row}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The row, name and price styles come from the option groups panel, so a change there also shows
 * here. They are spread first, so the entries below win on an equal name.
 */
const styles = StyleSheet.create({
  ...optionRowStyles,
  panel: {
    paddingHorizontal: wp(5),
  },
  heading: {
    paddingVertical: 12,
    fontWeight: 'bold',
  },
});
